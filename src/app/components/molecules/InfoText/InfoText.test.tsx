/*
 * Checks the drawn output of the label-and-value line, the title and the divider by flattening
 * node styles and comparing resolved numbers and colours. Everything goes through renderWithKit,
 * so theme tokens arrive as final values, such as "blue.800" as #1e40af. The window size is mocked
 * because the reader boxes are computed from it.
 */
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { renderWithKit } from '../../../testing/renderWithKit';
import { DashedDivder, InfoText, InfoTitle } from './InfoText';

/**
 * Merges style arrays into one object; flatten gives undefined for a node without a style, and the
 * {} lets a property still be read.
 */
const style = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

// Fixes the window width at 400, from which the reader widths follow: 400 * 2 / 5 = 160 and 400 *
// 3 / 5 = 240. Jest hoists this call above the imports, so the component already gets the mock.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({ __esModule: true, default: () => ({ width: 400, height: 800, scale: 1, fontScale: 1 }) }));

describe('InfoText', () => {
  it.each([
    [undefined, 14],
    ['sm', 12],
    ['xl', 18],
  ] as const)('size %p draws label and value at %p', (size, fontSize) => {
    renderWithKit(<InfoText title="Name:" text="Jan" size={size} />);
    expect(style(screen.getByText('Name: ')).fontSize).toBe(fontSize);
    expect(style(screen.getByText('Jan')).fontSize).toBe(fontSize);
    expect(style(screen.getByText('Name: ')).fontWeight).toBe('700');
  });

  it.each([undefined, ''])('draws the label and its blank alone for text %p', (text) => {
    renderWithKit(<InfoText title="Name:" text={text} />);
    // One child means that the value element is left out altogether, not drawn empty.
    expect(screen.getByTestId('info-text').children).toHaveLength(1);
    expect(screen.getByText('Name: ')).toBeTruthy();
  });

  it('wraps a long value under the label in the default variant', () => {
    renderWithKit(<InfoText title="Address:" text="A very long address" />);
    expect(style(screen.getByTestId('info-text'))).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
  });

  it('gives the reader boxes 2/5 and 3/5 of the window width, the value in blue', () => {
    renderWithKit(<InfoText variant="reader" title="Country:" text="Germany" />);
    expect(style(screen.getByTestId('info-text-label')).width).toBe(160);
    expect(style(screen.getByTestId('info-text-value')).width).toBe(240);
    expect(style(screen.getByText('Germany')).color).toBe('#1e40af');
  });

  it('draws nothing for another variant', () => {
    // The cast gets a value past the type that neither variant branch accepts, which reaches the
    // final null.
    renderWithKit(<InfoText variant={'other' as never} title="x" />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('InfoTitle and DashedDivder', () => {
  it('draws the reader title centred over a full-width yellow bar', () => {
    renderWithKit(<InfoTitle variant="reader">Driver</InfoTitle>);
    expect(style(screen.getByText('Driver')).textAlign).toBe('center');
    expect(style(screen.getByTestId('info-title-bar'))).toMatchObject({ width: '100%', minHeight: 2, backgroundColor: '#facc15' });
  });

  it('draws a faint dashed line with 4 units above and below', () => {
    renderWithKit(<DashedDivder />);
    expect(style(screen.getByTestId('dashed-divider'))).toMatchObject({ height: 0, borderStyle: 'dashed', opacity: 0.1, marginVertical: 16 });
  });
});
