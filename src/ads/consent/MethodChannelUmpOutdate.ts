import type { MethodChannel } from '../../platform/umpOutdate/MethodChannel';
import type { UmpOutdatePlatform } from './UmpOutdatePlatform';

/** `UmpOutdatePlatform` over the "ump_outdate" channel. */
export class MethodChannelUmpOutdate implements UmpOutdatePlatform {
  constructor(private readonly channel: MethodChannel) {}

  async deleteTCString(): Promise<boolean | undefined> {
    const answer = await this.channel.invokeMethod('deleteTCString');
    return typeof answer === 'boolean' ? answer : undefined;
  }
}
