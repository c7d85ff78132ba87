import { initialize } from '@ionic/core/components';
import { IonApp, defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { IONIC_MODE } from './ionic_mode';
import { keepNoNotesOnceDrawn } from './ionic_root_notes';

// Loaded with the first screen that uses Ionic, not with the app's entry: the splash needs none
// of it, so Ionic's code arrives during the splash's wait instead of before the first frame.
// Ionic's CSS keeps the body hidden until the page itself is marked hydrated, which its
// custom-elements build never does (it marks each element instead); this class on the page says so.
document.documentElement.classList.add('ion-ce');
// Our own back handling runs the screen stack's back (see bindBackAction). No press ripple: it
// draws frames of its own after every tap, and the press shows as a shade in the app's look instead.
initialize({ mode: IONIC_MODE, hardwareBackButton: false, swipeBackEnabled: false, rippleEffect: false });
keepNoNotesOnceDrawn(IonApp);
defineIonApp();
