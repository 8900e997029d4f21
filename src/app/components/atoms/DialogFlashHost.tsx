import { useEffect, useRef } from 'react';
import FlashMessage from 'react-native-flash-message';

const hosts: FlashMessage[] = [];

/** The flash host of the dialog shown last, while one shows. */
export function dialogFlashHost(): FlashMessage | undefined {
  return hosts.at(-1);
}

/**
 * A dialog lies over the app's own flash host (on the web its backdrop dims it, on a phone it is
 * a window of its own), so a flash about the dialog's input would be hidden behind it. While a
 * dialog shows, its own host takes the flashes, drawn above the backdrop.
 */
export function DialogFlashHost() {
  const host = useRef<FlashMessage>(null);
  useEffect(() => {
    const own = host.current;
    if (!own) return undefined;
    hosts.push(own);
    return () => {
      hosts.splice(hosts.indexOf(own), 1);
    };
  }, []);
  return <FlashMessage ref={host} canRegisterAsDefault={false} position="top" />;
}
