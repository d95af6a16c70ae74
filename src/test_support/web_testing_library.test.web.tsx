import React, { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';

// The web's stand-in for React Native's testing library must fail where the phone's would: a query or matcher
// that finds too much, or an event that reaches a control the user could not use, would leave the web tests green
// for nothing.

describe('the testing library over react-native-web', () => {
  it('finds a nested text by its own words and the outer one by all of them, never both for one match', () => {
    render(
      <Text testID="outer">
        Name: <Text testID="inner">Ana</Text>
      </Text>,
    );
    expect(screen.getByText('Ana')).toBe(screen.getByTestId('inner'));
    expect(screen.getByText('Name: Ana')).toBe(screen.getByTestId('outer'));
    expect(screen.queryByText('Name:')).toBeNull();
    expect(screen.getByText('name: a', { exact: false })).toBe(screen.getByTestId('outer'));
  });

  it('leaves out what a screen reader does not get unless asked', () => {
    render(
      <View>
        <View aria-hidden>
          <Text>Behind</Text>
        </View>
        <View style={{ display: 'none' }}>
          <Text>Folded</Text>
        </View>
        <Text>Shown</Text>
      </View>,
    );
    expect(screen.queryByText('Behind')).toBeNull();
    expect(screen.queryByText('Folded')).toBeNull();
    expect(screen.getByText('Behind', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('Shown')).toBeOnTheScreen();
  });

  it('a press reaches an enabled control only, and a role query names it by its label or its words', () => {
    const pressed: string[] = [];
    render(
      <View>
        <Pressable accessibilityRole="button" onPress={() => pressed.push('save')}>
          <Text>Save</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Remove" disabled onPress={() => pressed.push('x')}>
          <Text>X</Text>
        </Pressable>
        <View pointerEvents="none">
          <Pressable accessibilityRole="button" onPress={() => pressed.push('under')}>
            <Text>Under</Text>
          </Pressable>
        </View>
        <View pointerEvents="box-none">
          <Pressable accessibilityRole="button" onPress={() => pressed.push('through')}>
            <Text>Through</Text>
          </Pressable>
        </View>
      </View>,
    );
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    fireEvent.press(screen.getByText('Under'));
    fireEvent.press(screen.getByText('Through'));
    expect(pressed).toEqual(['save', 'through']);
    expect(screen.getByRole('button', { name: 'Remove' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    expect(within(screen.getByRole('button', { name: 'Save' })).queryByText('X')).toBeNull();
  });

  it('typed text reaches an editable field only, and the field shows it', () => {
    function Field({ editable }: { editable: boolean }) {
      const [value, setValue] = useState('');
      return (
        <TextInput accessibilityLabel={`field ${editable}`} editable={editable} value={value} onChangeText={setValue} />
      );
    }
    render(
      <View>
        <Field editable />
        <Field editable={false} />
      </View>,
    );
    fireEvent.changeText(screen.getByLabelText('field true'), 'ana@example.com');
    fireEvent.changeText(screen.getByLabelText('field false'), 'typed');
    expect(screen.getByLabelText('field true')).toHaveDisplayValue('ana@example.com');
    expect(screen.getByDisplayValue('ana@example.com')).toBe(screen.getByLabelText('field true'));
    expect(screen.getByLabelText('field false')).toHaveDisplayValue('');
  });

  it("the user-event calls type after the field's text and submit with Enter", async () => {
    const submitted: string[] = [];
    function Field() {
      const [value, setValue] = useState('ana');
      return (
        <TextInput
          accessibilityLabel="name"
          value={value}
          onChangeText={setValue}
          onSubmitEditing={() => submitted.push(value)}
        />
      );
    }
    render(<Field />);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('name'), ' moreno', { submitEditing: true });
    expect(screen.getByLabelText('name')).toHaveDisplayValue('ana moreno');
    expect(submitted).toEqual(['ana moreno']);
  });

  it('reads the style, state and value the browser shows, and fails on any other', () => {
    render(
      <View
        testID="box"
        style={{ backgroundColor: '#0F9D58', width: 12 }}
        aria-selected
        aria-valuenow={2}
        aria-valuetext="Page 2"
      />,
    );
    const box = screen.getByTestId('box');
    expect(box).toHaveStyle({ backgroundColor: '#0F9D58', width: 12 });
    expect(box).not.toHaveStyle({ backgroundColor: '#DB4437' });
    expect(box).toHaveProp('accessibilityState', { selected: true });
    expect(box).not.toHaveProp('accessibilityState', { selected: false });
    expect(box).toHaveAccessibilityValue({ now: 2, text: 'Page 2' });
    expect(() => expect(box).toHaveProp('onLayout')).toThrow(/no form in the browser/);
    expect(() => (box as unknown as { props: Record<string, unknown> }).props.onLayout).toThrow(
      /no form in the browser/,
    );
    const phoneOnly = screen as unknown as Record<string, (hint: string) => unknown>;
    expect(() => phoneOnly.getByHintText('Opens the page')).toThrow(/getByHintText: the web has no form/);
  });
});
