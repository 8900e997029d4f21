/*
 * Renders the drawn icons one at a time and checks the size each gives its svg root, then checks
 * that the house takes its fill from the color prop.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Path } from 'react-native-svg';

import { DownloadIcon, EyeIcon, HomeIcon, LogoutIcon, PlusIcon } from './VectorIcons';

describe('vector icons', () => {
  it.each<[string, number, number, ReactElement]>([
    ['eye-icon', 32, 18, <EyeIcon key="eye" />],
    ['home-icon', 20, 19, <HomeIcon key="home" color="#224593" />],
    ['download-icon', 21, 22, <DownloadIcon key="download" />],
    ['plus-icon', 20, 20, <PlusIcon key="plus" />],
    ['logout-icon', 19, 15, <LogoutIcon key="logout" />],
  ])('%s is drawn at %p by %p on a canvas of the same size', (testID, width, height, icon) => {
    render(icon);
    const svg = screen.getByTestId(testID);
    expect([svg.props.width, svg.props.height]).toEqual([width, height]);
  });

  it('fills the house with the given colour', () => {
    render(<HomeIcon color="#ffffff" />);
    // HomeIcon draws a single Path, so this lookup by type finds exactly one; a second Path in the
    // icon would make it throw.
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe('#ffffff');
  });
});
