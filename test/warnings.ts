// A React warning in a green run hides the next real one: a test during which React warns
// fails, and so does a file whose work goes on warning after its last test.

const REACT_WARNING =
  /not wrapped in act|unique "key" prop|Cannot update a component|changing an? (un)?controlled|Maximum update depth|Encountered two children with the same key|Can't perform a React state update/;

const warned: string[] = [];
const original = console.error;
console.error = (...args: unknown[]) => {
  const text = args.map(String).join(' ');
  if (REACT_WARNING.test(text)) warned.push(text.split('\n')[0]);
  original(...args);
};

function failOnWarnings(when: string) {
  if (warned.length === 0) return;
  const list = warned.splice(0);
  throw new Error(`React warned ${when}:\n- ${list.join('\n- ')}`);
}

afterEach(() => failOnWarnings('during this test'));
afterAll(() => failOnWarnings('after the last test of this file'));
