import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';

// Loaded with the first alert a hook presents.
defineCustomElement();

export { alertController };
