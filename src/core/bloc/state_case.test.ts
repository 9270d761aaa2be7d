/*
 * Checks equality and text form of state union cases through a small demo union. `DemoCase`
 * supplies the union name and takes the case name from `type`, while `Failed` adds fields that
 * feed both `equals` and `toString`.
 */
import { StateCase } from './state_case';

abstract class DemoCase extends StateCase {
  abstract readonly type: string;
  protected get unionName(): string {
    return 'DemoState';
  }
  protected get caseName(): string {
    return this.type;
  }
}

class Idle extends DemoCase {
  readonly type = 'idle';
}

class Failed extends DemoCase {
  readonly type = 'failed';
  constructor(
    readonly status: number | undefined,
    readonly message: string,
  ) {
    super();
  }
  /**
   * The key order here is the order in the printed text.
   */
  protected override fields() {
    return { status: this.status, message: this.message };
  }
}

/** Same fields as Failed, another case. */
class Refused extends Failed {
  override readonly type = 'failed';
}

describe('state union cases', () => {
  it('are equal by case and fields, never across cases with the same fields', () => {
    expect(new Idle().equals(new Idle())).toBe(true);
    expect(new Failed(401, 'x').equals(new Failed(401, 'x'))).toBe(true);
    expect(new Failed(401, 'x').equals(new Failed(500, 'x'))).toBe(false);
    // An absent status must not be mistaken for 0.
    expect(new Failed(undefined, 'x').equals(new Failed(0, 'x'))).toBe(false);
    // Names and fields all match here, so only the constructor check tells the two apart.
    expect(new Failed(401, 'x').equals(new Refused(401, 'x'))).toBe(false);
    expect(new Idle().equals({ type: 'idle' })).toBe(false);
  });

  it('print the union, the case and every field, absent ones as null', () => {
    expect(String(new Idle())).toBe('DemoState.idle()');
    expect(String(new Failed(undefined, 'нет сети'))).toBe('DemoState.failed(status: null, message: нет сети)');
  });
});
