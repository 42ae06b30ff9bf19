/** The departure port as an order describes it: phone, ticket pick-up address and coordinates. */
import type { PortMessage } from '../../src/service/api/orders';
import type { Context } from '../core/module';

export function portMessage(_context: Context, _portCode: string, _address: string): PortMessage | undefined {
  return undefined;
}
