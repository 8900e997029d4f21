import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';

/**
 * The header's back button. Its title is a blank, from which the header would name it ", back";
 * a screen reader hears "Back" instead.
 */
export function BackButton(props: HeaderBackButtonProps) {
  return <HeaderBackButton label=" " accessibilityLabel="Back" {...props} />;
}
