/*
 * Types texts into a row of three code boxes and checks where the focus goes, when the keyboard
 * closes and what is handed to the paste action. A small host component keeps the texts in state
 * and passes each box the refs of its neighbours. The setup replaces focus and blur on the mounted
 * fields with spies, so a test sees which box was asked to do what.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef, Fragment, useState } from 'react';
import { TextInput } from 'react-native';

import { typeInto } from '@test/gestures';

import { codeInput } from './code_input';

type Ref = React.RefObject<TextInput | null>;

/** Three boxes in a row, each told its neighbours. */
function Boxes(props: { onPaste: (code: string) => void; refs: Ref[] }) {
  const { onPaste, refs } = props;
  // The boxes are controlled: a typed text shows once it is stored here under its index. At the
  // ends of the row the neighbour's ref is undefined, which marks the first and the last box.
  const [values, setValues] = useState(['', '', '']);
  return (
    <>
      {refs.map((ref, index) => (
        <Fragment key={index}>
          {codeInput(
            values[index] ?? '',
            (text) => setValues((old) => old.map((value, at) => (at === index ? text : value))),
            ref,
            refs[index + 1],
            refs[index - 1],
            onPaste,
            { testID: `code.${index}` },
          )}
        </Fragment>
      ))}
    </>
  );
}

function setup() {
  const refs: Ref[] = [createRef<TextInput>(), createRef<TextInput>(), createRef<TextInput>()];
  const onPaste = jest.fn();
  render(<Boxes refs={refs} onPaste={onPaste} />);
  // Each box gets its own spies: the test renderer's fields share one mock per method.
  const spies = refs.map((ref) => {
    // The refs are filled by rendering, so the spies can be installed after it and not before.
    const field = ref.current as TextInput;
    const spy = { focus: jest.fn(), blur: jest.fn() };
    Object.assign(field, spy);
    return spy;
  });
  // The box is looked up anew on each call, so its props are those of the latest render.
  return { onPaste, spies, box: (index: number) => screen.getByTestId(`code.${index}`) };
}

describe('codeInput', () => {
  it('moves on to the next box after one digit and closes the keyboard in the last', async () => {
    const { spies, box, onPaste } = setup();
    await typeInto('code.0', '4');
    expect(spies[1]?.focus).toHaveBeenCalledTimes(1);
    expect(box(0).props.value).toBe('4');

    // Three characters, but one digit once trimmed, so it counts as a single entry. The last box
    // has no next one and is blurred instead.
    await typeInto('code.2', ' 7 ');
    expect(spies[2]?.blur).toHaveBeenCalledTimes(1);
    expect(spies[0]?.focus).not.toHaveBeenCalled();
    expect(onPaste).not.toHaveBeenCalled();
  });

  it('goes back to the previous box when its digit is deleted, and stays in the first', async () => {
    const { spies } = setup();
    await typeInto('code.1', '');
    expect(spies[0]?.focus).toHaveBeenCalledTimes(1);

    // A lone space trims to nothing and is treated as a deletion. The first box has no previous
    // one, so the focus stays and the keyboard is not closed.
    await typeInto('code.0', ' ');
    expect(spies.every((spy) => spy.blur.mock.calls.length === 0)).toBe(true);
    expect(spies[1]?.focus).not.toHaveBeenCalled();
  });

  // The five characters are counted before trimming: " 123 " qualifies and is handed on as "123".
  it.each([
    ['a box holding a digit takes four more', '12345', '12345'],
    ['white space counts towards the five', ' 123 ', '123'],
    ['a code with a space around it', '1234 ', '1234'],
  ])(
    'hands a five-character text, trimmed, to the paste action: %s',
    async (_case, text, pasted) => {
      const { onPaste, spies } = setup();
      await typeInto('code.1', text);
      expect(onPaste).toHaveBeenCalledWith(pasted);
      // A pasted code must not also move on to the next box as a single digit does.
      expect(spies[2]?.focus).not.toHaveBeenCalled();
    },
  );

  // Lengths of 4, 6 and 2 are neither a digit nor a paste. The text is still stored, as the last
  // check shows, but no focus moves.
  it.each(['1234', '123456', '12'])('ignores a text of %s', async (text) => {
    const { onPaste, spies, box } = setup();
    await typeInto('code.1', text);
    expect(onPaste).not.toHaveBeenCalled();
    expect(spies.every((spy) => spy.focus.mock.calls.length === 0)).toBe(true);
    expect(box(1).props.value).toBe(text);
  });
});
