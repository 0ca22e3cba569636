/** The app's message class: it carries only its class identifier; the texts live in the message tables. */
export class Messages {
  static classID(): string {
    return '1168983750';
  }
  classID = Messages.classID();
}
