/*
 * Stacks the kit sections on one page under a single heading. The sections take no props and share
 * no state through this component, so one can be moved or added without touching the others.
 */
import { IonContent } from '@/app/ionic/IonContent';
import { IonPage } from '@/app/ionic/IonPage';
import { BlocksSection } from './BlocksSection';
import { ButtonsSection } from './ButtonsSection';
import { CodeComponentsSection } from './CodeComponentsSection';
import { FieldsSection } from './FieldsSection';
import styles from './KitShowcase.module.css';
import { SheetsSection } from './SheetsSection';

/** Every screen-kit component with its variants, for a person to look at. */
export function KitShowcase() {
  // KitSection renders its titles as h2, one level below the h1 here.
  return (
    <IonPage>
      <IonContent>
        <div className={styles.page}>
          <h1>Screen kit</h1>
          <SheetsSection />
          <ButtonsSection />
          <FieldsSection />
          <BlocksSection />
          <CodeComponentsSection />
        </div>
      </IonContent>
    </IonPage>
  );
}
