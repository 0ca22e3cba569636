/** The company of the signed-in user. */
export class Tenant {
  static classID(): string {
    return '255888227';
  }
  classID: string;

  constructor(
    private readonly id: string,
    private readonly code: string,
    private readonly name: string,
  ) {
    // Names Tenant directly, so a subclass with its own `classID` would still get '255888227'
    // here, unlike Identity, which asks the runtime constructor.
    this.classID = Tenant.classID();
  }

  getID(): string {
    return this.id;
  }

  getCode(): string {
    return this.code;
  }

  getName(): string {
    return this.name;
  }
}
