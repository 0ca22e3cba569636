import 'reflect-metadata';
import { installDataSourceFetch } from '../../commons/core/manifest';
import { installTranslate } from '../../commons/i18n';
import { appGlobals } from '../../app/globals';
import { buildManifest } from '../../app/manifest';
import { buildTranslationDictionary } from '../../app/messages/buildTranslationDictionary';

// A page for the browser tests: it mounts one kit control or template at a time, chosen by the ?show= query, over
// the app's own composition root and root providers. The start mirrors the app's bootstrap: the manifest, the
// request resolver and the translate function are in place before anything that reads them is loaded.
appGlobals.Manifest = buildManifest();
installDataSourceFetch(appGlobals.Manifest);
installTranslate(buildTranslationDictionary());

import('./mountGallery')
  .then(({ mountGallery }) => mountGallery(new URLSearchParams(window.location.search).get('show')))
  .catch((error: unknown) => console.error('The gallery could not start:', error));
