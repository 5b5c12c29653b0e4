import { MissingMethodError, type MethodChannel } from './MethodChannel';

/** A channel whose methods are the answers the test gives; others are missing. */
export class FakeMethodChannel implements MethodChannel {
  readonly calls: string[] = [];
  constructor(
    readonly name: string,
    readonly answers: Record<string, unknown> = {},
  ) {}
  async invokeMethod(method: string): Promise<unknown> {
    this.calls.push(method);
    if (!(method in this.answers)) throw new MissingMethodError(method, this.name);
    return this.answers[method];
  }
}
