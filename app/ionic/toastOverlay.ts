import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

// Loaded with the first toast a hook presents.
defineCustomElement();

export { toastController };
