import { scriptedTransport } from '../../../test/scriptedTransport';
import { call } from '../client';
import { setTransport } from '../transport';

afterEach(() => setTransport());

describe('call', () => {
  it('seals the request and opens the sealed answer', async () => {
    const transport = scriptedTransport({
      '/findOrderList': (request) => ({ success: true, echo: request }),
    });
    setTransport(transport);
    const result = await call('/findOrderList', { token: 't' } as never);
    expect(result).toEqual({ ok: true, answer: { success: true, echo: { token: 't' } } });
  });

  it('turns an HTTP 500 into a status problem without reading the body', async () => {
    const text = jest.fn(async () => 'not json');
    setTransport(async () => ({ status: 500, text }));
    expect(await call('/getAllPorts', null as never)).toEqual({ ok: false, kind: 'status', status: 500 });
    expect(text).not.toHaveBeenCalled();
  });
});
