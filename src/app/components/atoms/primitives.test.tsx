/*
 * Renders the small building blocks through renderWithKit and checks them the way a user or screen
 * reader meets them: by role, label, text and resolved style. Style checks pass through flatStyle
 * and mostly compare just the keys a test names, so an unrelated style change does not break them.
 * Interaction tests hand in a mock callback, fire an event and look at what the callback received.
 * The flash-message package is replaced by a mock, so the last suite checks the options handed
 * over and not anything drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { clientTheme } from '../../core/theme/themes';
import { renderWithKit } from '../../testing/renderWithKit';
import { Button } from './Button';
import { CheckboxGroupField, RadioField } from './ChoiceFields';
import { showFlash } from './Flash';
import { Input } from './Input';
import { Cell, Collapsible } from './Layout';
import { SelectField } from './SelectField';
import { Text } from './Text';

// Jest lifts this call above the imports, so Flash already gets the mock when it loads. For the
// same reason everything the factory needs is made inside it. Without `__esModule` a default
// import could receive the whole object instead of the component.
jest.mock('react-native-flash-message', () => {
  const FlashMessage = () => null;
  return { __esModule: true, default: FlashMessage, showMessage: jest.fn() };
});

/**
 * Merges a style prop into one plain object. Wrapping it in an array first lets a single object
 * and a nested list take the same path, and empty entries are dropped. Later entries win, as in
 * React Native: [{ color: 'red' }, [null, { color: 'blue' }]] gives { color: 'blue' }.
 */
const flatStyle = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

describe('Button', () => {
  it('is a primary button with a capitalised label when no variant is named under the default theme', () => {
    renderWithKit(<Button>Save</Button>);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(flatStyle(button.props.style)).toMatchObject({ backgroundColor: '#224593', borderRadius: 0, borderWidth: 1 });
    // The capitals come from the style alone; the text in the tree is still "Save", which is why
    // it can be found under that spelling.
    expect(flatStyle(screen.getByText('Save').props.style)).toMatchObject({ color: '#ffffff', fontSize: 16, textTransform: 'uppercase' });
  });

  it('keeps the label case and the lg size under a client theme', () => {
    // Case and size both depend on the theme: the default one gives 16 and uppercase above, this
    // one 18 and the text as written.
    renderWithKit(<Button variant="primary">Save</Button>, { theme: clientTheme });
    expect(flatStyle(screen.getByText('Save').props.style)).toMatchObject({ fontSize: 18, textTransform: 'none' });
  });

  // A row holds the variant, the frame styles it must have and the label colour. The ghost row
  // names just the border width, so its background is left open.
  it.each([
    ['primaryOutlined', { backgroundColor: '#ffffff', borderColor: '#224593' }, '#224593'],
    ['ghost', { borderWidth: 0 }, '#224593'],
  ])('draws the %p variant', (variant, frame, labelColor) => {
    renderWithKit(<Button variant={variant}>Go</Button>);
    expect(flatStyle(screen.getByRole('button').props.style)).toMatchObject(frame);
    expect(flatStyle(screen.getByText('Go').props.style).color).toBe(labelColor);
  });

  it('shows a spinner in place of the label and takes no press while busy', () => {
    const onPress = jest.fn();
    renderWithKit(
      <Button isLoading onPress={onPress} accessibilityLabel="Send">
        Send
      </Button>,
    );
    // The label text has to be gone while the spinner answers to its own label "Loading", so the
    // two cannot be shown side by side.
    expect(screen.queryByText('Send')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    // A screen reader is told both facts: the button is working, and for that reason cannot be
    // pressed.
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ busy: true, disabled: true });
  });
});

describe('Text', () => {
  // The last row leaves the variant out and so fixes the default look. The lgBold row expects 16,
  // although the font size token "lg" stands for 18 under the default theme; the variant's name is
  // not its size.
  it.each([
    ['caption', { color: '#707070', fontSize: 16 }],
    ['link', { color: '#1d4ed8', fontWeight: '700' }],
    ['lgBold', { fontWeight: '700', fontSize: 16 }],
    [undefined, { color: '#000000', fontSize: 16 }],
  ])('variant %p', (variant, look) => {
    renderWithKit(<Text variant={variant}>hello</Text>);
    expect(flatStyle(screen.getByText('hello').props.style)).toMatchObject(look);
  });

  it('lets the caller override the variant colour', () => {
    // The caption variant alone would give #707070, so finding the red shade proves that the prop
    // wins over the variant.
    renderWithKit(
      <Text variant="caption" color="red.600">
        x
      </Text>,
    );
    expect(flatStyle(screen.getByText('x').props.style).color).toBe('#dc2626');
  });
});

describe('Input', () => {
  it('draws the focused border in the primary colour and the blurred one in black', () => {
    renderWithKit(<Input testID="input" borderWidth={1} />);
    // A function rather than a value, because the focus event draws the input again and a style
    // read earlier would still hold the black border.
    const frame = () => flatStyle(screen.getByTestId('input-frame').props.style);
    expect(frame().borderColor).toBe('#000000');
    // The event goes to the text input while the border sits on the frame around it, so this also
    // covers the focus state reaching the frame.
    fireEvent(screen.getByTestId('input'), 'focus');
    expect(frame().borderColor).toBe('#224593');
    expect(screen.getByTestId('input').props.selectionColor).toBe('#60a5fa');
  });
});

describe('choice fields', () => {
  // The id, label and value of an option all differ, so a field that hands over the id or the
  // label instead of the value fails the tests below.
  const options = [
    { id: 1, label: 'One', value: 'one' },
    { id: 2, label: 'Two', value: 'two' },
    { id: 3, label: 'Three', value: 'three' },
  ];

  it('select opens its options in order and hands over the picked value', () => {
    const onChange = jest.fn();
    renderWithKit(<SelectField label="Pick" placeholder="Choose" options={options} onChange={onChange} testID="select" />);
    expect(screen.getByText('Choose')).toBeTruthy();
    fireEvent.press(screen.getByTestId('select-trigger'));
    // No value is given, so none of the three options may be marked as selected. The menu items
    // are looked up after the trigger is pressed.
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityState.selected)).toEqual([false, false, false]);
    fireEvent.press(screen.getByText('Two'));
    expect(onChange).toHaveBeenCalledWith('two');
  });

  it('select shows the error line only while invalid', () => {
    // The message is given from the start and the redraw changes nothing but `isInvalid`, so that
    // flag alone decides whether the line shows.
    const { rerender } = renderWithKit(<SelectField options={options} errorMessage="Required" />);
    expect(screen.queryByText('Required')).toBeNull();
    rerender(<SelectField options={options} errorMessage="Required" isInvalid />);
    expect(screen.getByText('Required')).toBeTruthy();
  });

  it('radio hands over the chosen option value and marks the current one', () => {
    const onChange = jest.fn();
    renderWithKit(<RadioField options={options} value="three" onChange={onChange} row />);
    // The current option is matched by its value "three", not by its id 3.
    expect(screen.getByRole('radio', { name: 'Three' }).props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'One' }));
    expect(onChange).toHaveBeenCalledWith('one');
  });

  // A row holds the ticked values, the label tapped and the list expected next. Tapping a ticked
  // box takes its value out. In the first row 'one' is tapped last yet comes first in the result,
  // so simply appending the tapped value would fail.
  it.each([
    [['three'], 'One', ['one', 'three']],
    [['one', 'three'], 'One', ['three']],
    [[], 'Two', ['two']],
  ])('check boxes ticked %p, tapping %p gives %p', (ticked, tapped, next) => {
    const onChange = jest.fn();
    renderWithKit(<CheckboxGroupField options={options} value={ticked} onChange={onChange} />);
    fireEvent.press(screen.getByRole('checkbox', { name: tapped }));
    expect(onChange).toHaveBeenCalledWith(next);
  });
});

describe('Cell and Collapsible', () => {
  // Both rows have a mock of their own, made when the table is built, so the counts do not run
  // into each other.
  it.each([
    [{ onPress: jest.fn() }, 1],
    [{ onPress: jest.fn(), disabled: true }, 0],
  ])('a cell with %p runs its action %p times on a tap', (props, times) => {
    renderWithKit(
      <Cell {...props} testID="cell">
        <Text>AT</Text>
      </Cell>,
    );
    fireEvent.press(screen.getByTestId('cell'));
    expect(props.onPress).toHaveBeenCalledTimes(times);
  });

  // Here `disabled` is not passed; the missing action alone must mark the cell, so that a screen
  // reader does not offer a tap that does nothing.
  it('a cell without an action is marked disabled', () => {
    renderWithKit(
      <Cell testID="cell">
        <Text>AT</Text>
      </Cell>,
    );
    expect(screen.getByTestId('cell').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('folds its content away and out again', () => {
    renderWithKit(
      <Collapsible title="More">
        <Text>hidden part</Text>
      </Collapsible>,
    );
    expect(screen.queryByText('hidden part')).toBeNull();
    // Looking the button up by its expanded state also checks that the folded state is announced.
    fireEvent.press(screen.getByRole('button', { expanded: false }));
    expect(screen.getByText('hidden part')).toBeTruthy();
  });
});

describe('showFlash', () => {
  it('shows the message at the top for 5000 ms', () => {
    act(() => showFlash({ message: 'Driver not found', type: 'danger' }));
    // The caller gives neither duration nor position, so these two must come from showFlash
    // itself. Other options may be present without failing the test.
    expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ message: 'Driver not found', type: 'danger', duration: 5000, position: 'top' }));
  });
});
