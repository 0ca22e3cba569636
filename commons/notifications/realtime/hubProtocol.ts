import { type HubMessage, type IHubProtocol, type TransferFormat } from '@microsoft/signalr';
import type { MessageFormat } from './signalRClient';

const SEPARATOR = '\x1e';

/**
 * The JSON hub protocol with the connection's own parser pair, so that dates in hub messages arrive as the
 * framework's date values, as in the REST answers.
 */
export class FormattedJsonHubProtocol implements IHubProtocol {
  readonly name = 'json';
  readonly version = 2;
  // The library's TransferFormat.Text; named by value so that the library loads only when a hub connects.
  readonly transferFormat = 1 as TransferFormat;

  constructor(private readonly format: () => MessageFormat) {}

  parseMessages(input: string | ArrayBuffer): HubMessage[] {
    if (typeof input !== 'string') throw new Error('The JSON hub protocol reads text messages only.');
    const messages: HubMessage[] = [];
    for (const text of input.split(SEPARATOR)) {
      if (text === '') continue;
      const message = this.format().parse(text) as { type?: unknown };
      if (typeof message?.type !== 'number') throw new Error('Invalid hub message.');
      messages.push(message as HubMessage);
    }
    return messages;
  }

  writeMessage(message: HubMessage): string {
    return this.format().stringify(message) + SEPARATOR;
  }
}
