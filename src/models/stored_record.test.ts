/*
 * Tests storedRecordForm with a small record kind that nests itself. NODE writes and reads the
 * trees built with leaf, first checked in their exact map form, then as a round trip, and last
 * with input that breaks one rule at a time and must throw StoredFormError.
 */
import { StoredFormError } from './stored_form';
import { storedRecordForm, type StoredRecordForm } from './stored_record';

/** A record kind that nests itself, as an exercise nests its modifications. */
interface Node {
  id: number;
  name: string;
  done: boolean;
  children: Node[];
}

const NODE: StoredRecordForm<Node> = storedRecordForm<Node, 'id' | 'name' | 'done', Node>({
  scalars: [
    ['id', 'int'],
    ['name', 'text'],
    ['done', 'bool'],
  ],
  listKey: 'children',
  listOf: (node) => node.children,
  // NODE is still unassigned while storedRecordForm runs; the function looks it up only when a
  // list is encoded or decoded.
  children: () => NODE,
  create: (fields, children) => ({ ...(fields as Omit<Node, 'children'>), children }),
});

/**
 * An even id is done, so leaf(2) is done and leaf(3) is not; both values get written.
 */
const leaf = (id: number): Node => ({ id, name: `Leaf ${id}`, done: id % 2 === 0, children: [] });
const tree: Node = { id: 1, name: 'Root', done: false, children: [leaf(2), leaf(3)] };

describe('storedRecordForm', () => {
  it('keeps the scalars in their order and the nested list as its JSON text', () => {
    const map = NODE.toMap(tree);
    expect(Object.keys(map)).toEqual(['id', 'name', 'done', 'children']);
    // Only the outer text is parsed, so each leaf's own list is still the text '[]'.
    expect(JSON.parse(map.children as string)).toEqual([
      { id: 2, name: 'Leaf 2', done: true, children: '[]' },
      { id: 3, name: 'Leaf 3', done: false, children: '[]' },
    ]);
  });

  it('reads back what it wrote, list and all', () => {
    expect(NODE.fromJson(NODE.toMap(tree))).toEqual(tree);
    expect(NODE.decode(NODE.encode([tree, leaf(4)]))).toEqual([tree, leaf(4)]);
  });

  it.each<[string, unknown]>([
    ['a value that is not a map', 'Root'],
    ['a missing scalar', { id: 1, name: 'Root', children: '[]' }],
    ['a scalar of another type', { id: '1', name: 'Root', done: false, children: '[]' }],
    ['a list that is not text', { id: 1, name: 'Root', done: false, children: [] }],
    ['a list text that is not JSON', { id: 1, name: 'Root', done: false, children: '[' }],
    ['a broken nested record', { id: 1, name: 'Root', done: false, children: '[{"id":2}]' }],
  ])('refuses %s', (_name, map) => {
    // The error's type is checked too: for '[{"id":2}]' it comes from the nested read, which finds
    // no name.
    expect(() => NODE.fromJson(map)).toThrow(StoredFormError);
  });

  it('refuses a list text that is not a list', () => {
    expect(() => NODE.decode('{}')).toThrow(StoredFormError);
  });
});
