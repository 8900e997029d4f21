import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';

import { backArrow } from './headerIcons';

/**
 * The header's back button. Its title is a blank, from which the header would name it ", back";
 * a screen reader hears "Back" instead.
 */
export function BackButton(props: HeaderBackButtonProps) {
  return <HeaderBackButton label=" " accessibilityLabel="Back" backImage={backArrow(props.tintColor)} {...props} />;
}
