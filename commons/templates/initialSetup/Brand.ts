/** The workspace brands whose initial setup the gate knows of. */
export class Brand {
  static classID(): string {
    return '3760543024';
  }
  static readonly Quillmark = 'Quillmark';
}
