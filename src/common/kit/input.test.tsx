/*
 * Renders the kit's text field with a small stateful parent and checks its keys, digit filter,
 * icons and read-only mode. Text typed in a test goes through onChangeText into the parent's state
 * and comes back as the value prop, which the tests then read.
 */
import { render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { press, typeInto } from '@test/gestures';

import { input, type InputOptions } from './input';

/**
 * The field keeps no text of its own, so without this state a typed change would never show in its
 * value.
 */
function Field(props: { options?: InputOptions; initial?: string }) {
  const [value, setValue] = useState(props.initial ?? '');
  return input(value, setValue, 'شماره تلفن', props.options);
}

const field = () => screen.getByTestId('kit.input');

describe('input', () => {
  it.each([
    ['one line shows the done key', undefined, { multiline: false, returnKeyType: 'done' }],
    ['three lines show the new-line key', 3, { multiline: true, returnKeyType: 'default' }],
  ])('%s', (_case, maxLine, expected) => {
    render(<Field options={{ maxLine }} />);
    expect(field().props).toMatchObject(expected);
    // An undefined maxLine counts as one line, so the return key submits and blurs; with 3 it adds
    // a line.
    expect(field().props.submitBehavior).toBe(maxLine ? 'newline' : 'blurAndSubmit');
  });

  // The filter keeps ASCII digits alone, so four Persian digits leave an empty string.
  it.each([
    ['typed letters', '09a1b2', '0912'],
    ['a pasted number with spaces and dashes', '0912 123-45 67', '09121234567'],
    ['Persian digits, which are not 0-9', '۰۹۱۲', ''],
  ])('keeps only digits of %s when isNumber', async (_case, typed, kept) => {
    render(<Field options={{ isNumber: true }} />);
    await typeInto('kit.input', typed);
    expect(field().props.value).toBe(kept);
  });

  it('keeps any text without isNumber and offers the one-time-code autofill', async () => {
    render(<Field />);
    await typeInto('kit.input', 'Ali 12');
    expect(field().props.value).toBe('Ali 12');
    expect(field().props.autoComplete).toBe('one-time-code');
  });

  it('runs the end icon’s action, while the start icon has none', async () => {
    const onTapRightIcon = jest.fn();
    render(
      <Field
        options={{
          iconPathLeft: 'assets/images/svg/call.svg',
          rightIconPath: 'assets/images/svg/search.svg',
          onTapRightIcon,
        }}
      />,
    );
    await press('svg:search.svg');
    expect(onTapRightIcon).toHaveBeenCalledTimes(1);
    // Only the end icon is wrapped in a Pressable; the count staying at 1 shows that this press
    // ran nothing.
    await press('svg:call.svg');
    expect(onTapRightIcon).toHaveBeenCalledTimes(1);
  });

  it('is read-only with isReadOnly and runs onTap on a tap', async () => {
    const onTap = jest.fn();
    render(<Field initial="مرد" options={{ isReadOnly: true, onTap }} />);
    expect(field().props.editable).toBe(false);
    // The press goes to the box, which carries onTap when read-only, while the text input lets
    // taps pass.
    await press('kit.input.box');
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
