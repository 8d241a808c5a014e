import { Navigator } from './navigator';

const A = () => null;
const B = () => null;
const C = () => null;

describe('Navigator', () => {
  it('resolves a push with the value its page pops with', async () => {
    const nav = new Navigator();
    nav.resetTo(A);
    const result = nav.push(B);
    nav.pop('Reload');
    await expect(result).resolves.toBe('Reload');
    expect(nav.stack.map((e) => e.component)).toEqual([A]);
  });

  it('resolves replaced and reset pages with no value', async () => {
    const nav = new Navigator();
    nav.resetTo(A);
    const b = nav.push(B);
    nav.replace(C);
    await expect(b).resolves.toBeUndefined();
    const c = nav.stack[1];
    const cPushed = nav.push(B);
    nav.resetTo(A, {});
    await expect(cPushed).resolves.toBeUndefined();
    expect(nav.stack.map((e) => e.component)).toEqual([A]);
    expect(nav.entry(c.id)).toBeUndefined();
  });

  it('pops until the predicate holds and keeps the root', () => {
    const nav = new Navigator();
    nav.resetTo(A);
    void nav.push(B);
    void nav.push(C);
    void nav.push(C);
    nav.popUntil((e) => e.component === B);
    expect(nav.stack.map((e) => e.component)).toEqual([A, B]);
    nav.popUntil(() => false);
    expect(nav.stack.map((e) => e.component)).toEqual([A]);
  });

  it('settles pages the drawn stack dropped by itself', async () => {
    const nav = new Navigator();
    nav.resetTo(A);
    const b = nav.push(B);
    nav.syncFromDriver([nav.stack[0].id]);
    await expect(b).resolves.toBeUndefined();
    expect(nav.canPop()).toBe(false);
  });
});
