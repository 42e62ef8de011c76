import { describe, expect, it } from 'vitest';
import { fitTexts, type FitLabel } from './use-fit-text';

/**
 * A page of labels laid out as a browser would: a read of a width after a style write lays the page
 * out again, once for all its labels. Each label's longest word is `word` pixels at the designed size.
 */
function page() {
  let dirty = true;
  let layouts = 0;
  const layout = () => {
    if (!dirty) return;
    dirty = false;
    layouts += 1;
  };
  const label = (word: number, box: number, fit = ''): FitLabel & { readonly fit: string } => {
    const props = new Map<string, string>(fit ? [['--fit', fit]] : []);
    return {
      get fit() {
        return props.get('--fit') ?? '';
      },
      style: {
        getPropertyValue: (name: string) => props.get(name) ?? '',
        setProperty: (name: string, value: string | null) => {
          props.set(name, value ?? '');
          dirty = true;
        },
        removeProperty: (name: string) => {
          const old = props.get(name) ?? '';
          props.delete(name);
          dirty = true;
          return old;
        },
      },
      get scrollWidth() {
        layout();
        return Math.max(box, word * Number(props.get('--fit') ?? 1));
      },
      get clientWidth() {
        layout();
        return box;
      },
    };
  };
  return { label, layouts: () => layouts };
}

describe('fitting labels', () => {
  it.each([
    // longest word, box, the scale it ends at
    [80, 100, ''],
    [100, 100, ''],
    [106, 100, '0.940'],
    [120, 100, '0.831'],
    // Never below half the size: the step that passes one half is the last.
    [400, 100, '0.476'],
  ])('shrinks a word of %d px in a box of %d px to %s', (word, box, fit) => {
    const { label } = page();
    const each = label(word, box);
    fitTexts([each]);
    expect(each.fit).toBe(fit);
  });

  it('lets a label that was shrunk grow back when it has room again', () => {
    const { label } = page();
    const each = label(90, 100, '0.700');
    fitTexts([each]);
    expect(each.fit).toBe('');
  });

  it('lays the page out once per shrinking step, not once per label', () => {
    const { label, layouts } = page();
    // A level list after it was shown before: every card's label fitted already, some of them shrunk.
    const labels = Array.from({ length: 200 }, (_, i) => label(i % 3 === 0 ? 112 : 70, 100, i % 3 === 0 ? '0.883' : ''));
    fitTexts(labels);
    expect(labels.filter((each) => each.fit === '0.884')).toHaveLength(67);
    expect(labels.filter((each) => each.fit === '')).toHaveLength(133);
    // One layout for the reset and one after each of the two steps down.
    expect(layouts()).toBe(3);
  });
});
