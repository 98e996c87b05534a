import { PlasmicCanvasHost } from '@plasmicapp/host';
import { registerCodeComponents } from './registerCodeComponents';

// Registered once, as soon as this page's code is loaded and before it renders.
registerCodeComponents();

/** The screen builder's canvas host; the editor draws the designs inside it. */
export function BuilderHostPage() {
  return <PlasmicCanvasHost />;
}
