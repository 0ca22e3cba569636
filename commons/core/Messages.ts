/** An empty marker class that many units load; it carries only its class identifier. */
export class Messages {
  static classID(): string {
    return '57853239';
  }
  classID = Messages.classID();
}
