import { actionSheetController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-action-sheet.js';

// Loaded with the first action sheet a hook presents.
defineCustomElement();

export { actionSheetController };
