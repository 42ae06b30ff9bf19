/*
 * Checks that send runs the listeners of a name synchronously and in order, and that a
 * subscription ends when it is removed. Listeners live in state shared by the whole module, so
 * each test removes its own; one left behind would also run in later tests that send the same
 * name.
 */
import { listen, send } from '../events';

describe('app events', () => {
  it('runs every listener of the name, in the order they started listening, with the payload', () => {
    const heard: string[] = [];
    const subscriptions = [
      listen('main', (payload) => heard.push(`frame ${payload}`)),
      listen('orderList', () => heard.push('order list')),
      listen('main', (payload) => heard.push(`second ${payload}`)),
    ];
    send('main', 'order');
    // Sent without a payload, the event still runs its listeners, which get undefined.
    send('main');
    expect(heard).toEqual(['frame order', 'second order', 'frame undefined', 'second undefined']);
    subscriptions.forEach((subscription) => subscription.remove());
  });

  it('drops an event nobody listens to', () => {
    expect(() => send('shipList')).not.toThrow();
  });

  it('stops a listener whose subscription was removed, the others go on', () => {
    const heard: string[] = [];
    const first = listen('username', () => heard.push('first'));
    const second = listen('username', () => heard.push('second'));
    first.remove();
    // Removing twice is harmless and must not take the second listener away.
    first.remove();
    send('username');
    expect(heard).toEqual(['second']);
    second.remove();
    send('username');
    expect(heard).toEqual(['second']);
  });

  it('lets a listener end its subscription while the event runs, without skipping the next one', () => {
    const heard: string[] = [];
    const once = listen('orderChanged', () => {
      heard.push('once');
      // Removal while send is going through the listeners: a plain loop over the shrinking list
      // would step past the next one.
      once.remove();
    });
    const always = listen('orderChanged', () => heard.push('always'));
    send('orderChanged', 'D20260101001');
    send('orderChanged', 'D20260101002');
    expect(heard).toEqual(['once', 'always', 'always']);
    always.remove();
  });
});
