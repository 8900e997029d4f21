import { useEffect, useState } from 'react';
import { useTexts } from '../../../components/atoms/useTexts';

import { showFlash } from '../../../components/atoms/Flash';
import { addLinkListener, getInitialLink } from '../../../core/platform/links';
import { useDeclarationStore } from '../../../core/stores/useDeclarationStore';
import { useUserStore } from '../../../core/stores/useUserStore';
import { clock } from '../../../core/utils/clock';
import { countryName } from '../../../core/utils/countryNameKey';
import { buildAddedDeclaration, isUsableAddition, readDeclarationLink } from '../addedDeclaration';
import { errorMessage } from '../../../core/utils/errorMessage';
import { useLatest } from '../../../core/utils/useLatest';

// The opening link belongs to the run of the app, not to one showing of the home: asked for once.
let openingLinkAsked = false;

/** For tests: a new run of the app. */
export function resetOpeningLink(): void {
  openingLinkAsked = false;
}

/**
 * Stores the declaration a link carries and tells the driver. A link that is incomplete, or
 * whose dates the store could not keep, changes nothing and shows nothing.
 */
export function addDeclarationFromLink(url: string | null | undefined, countryText: (code: string) => string): boolean {
  const params = readDeclarationLink(url);
  if (!isUsableAddition(params, clock.now())) return false;
  const declaration = buildAddedDeclaration(params, useUserStore.getState().user);
  useDeclarationStore.getState().update({ declarations: [declaration] });
  showFlash({ message: countryText(params.country), type: 'success' });
  return true;
}

/** Whether an address names any field of a declaration; one that cannot be read goes on to be reported. */
function carriesDeclaration(url: string | null | undefined): boolean {
  try {
    return Object.keys(readDeclarationLink(url)).length > 0;
  } catch {
    return true;
  }
}

/** The home's link handling: the opening link once per run, then every link while the home exists. */
export function useDeclarationLinks(): boolean {
  const { t } = useTexts();
  const [adding, setAdding] = useState(false);
  const tRef = useLatest(t);

  useEffect(() => {
    let active = true;
    const handle = (url: string | null | undefined) => {
      // Mostly the app opens at an address that is no declaration link: the home is not drawn
      // again for it.
      if (!carriesDeclaration(url)) return;
      if (active) setAdding(true);
      try {
        addDeclarationFromLink(url, (code) => tRef.current('home:declarationAdded', { country: countryName(tRef.current, code) }));
      } catch (error) {
        console.debug(`declaration link: ${errorMessage(error)}`);
      } finally {
        if (active) setAdding(false);
      }
    };
    if (!openingLinkAsked) {
      openingLinkAsked = true;
      getInitialLink().then(handle, (error: unknown) => console.debug(`declaration link: ${errorMessage(error)}`));
    }
    const stop = addLinkListener(handle);
    return () => {
      active = false;
      stop();
    };
  }, [tRef]);

  return adding;
}
