/*
 * Exercises the registry's lazy creation and the notifier that containers extend. The two empty
 * subclasses act as distinct keys, while a spy factory and a call log show when callbacks really
 * run.
 */
import { describe, expect, it, vi } from 'vitest';
import { Notifier } from './notifier';
import { Registry } from './registry';

class Counter extends Notifier {}
class Other extends Notifier {}

describe('Registry', () => {
  it('creates a container on its first read and returns that instance ever after', () => {
    const factory = vi.fn(() => new Counter());
    const registry = new Registry().register(Counter, factory);
    expect(factory).not.toHaveBeenCalled();
    expect(registry.isCreated(Counter)).toBe(false);
    const first = registry.get(Counter);
    expect(registry.get(Counter)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(registry.isCreated(Counter)).toBe(true);
  });

  it('keeps the registration order and refuses a second registration or an unknown type', () => {
    // registerValue goes through register before storing the instance, so ready-made and lazy
    // containers share one order list and one duplicate check.
    const registry = new Registry().register(Other, () => new Other()).registerValue(Counter, new Counter());
    expect(registry.registrationOrder).toEqual([Other, Counter]);
    expect(() => registry.register(Other, () => new Other())).toThrow(/twice/);
    expect(() => new Registry().get(Counter)).toThrow(/not registered/);
  });
});

describe('Notifier', () => {
  it('bumps its version and calls every listener, even one removed while notifying', () => {
    class Box extends Notifier {
      poke() {
        this.notifyListeners();
      }
    }
    const box = new Box();
    const calls: string[] = [];
    const second = () => calls.push('second');
    box.addListener(() => {
      calls.push('first');
      box.removeListener(second);
    });
    box.addListener(second);
    box.poke();
    box.poke();
    // The first round logs "first" and still reaches "second", which was removed midway. The
    // second round logs "first" alone, giving three entries but a version of 2.
    expect(calls).toEqual(['first', 'second', 'first']);
    expect(box.version).toBe(2);
  });
});
