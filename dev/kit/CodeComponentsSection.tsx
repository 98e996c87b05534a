/*
 * Shows the CustomIon components in one section, from a header with its toolbar down to a footer.
 * The static samples take fixed props, while two pieces of local state drive the phone input and
 * the alert. Both of these are controlled from here: the section passes the value down, the
 * component reports a change through the setter, and a text nearby prints the state so that the
 * round trip can be seen.
 */
import { useState } from 'react';
import { CustomIonAlert } from '@/components/code-components/CustomIonAlert';
import { CustomIonBackButton } from '@/components/code-components/CustomIonBackButton';
import { CustomIonButton } from '@/components/code-components/CustomIonButton';
import { CustomIonButtons } from '@/components/code-components/CustomIonButtons';
import { CustomIonChip } from '@/components/code-components/CustomIonChip';
import { CustomIonFooter } from '@/components/code-components/CustomIonFooter';
import { CustomIonHeader } from '@/components/code-components/CustomIonHeader';
import { CustomIonIcon } from '@/components/code-components/CustomIonIcon';
import { CustomIonInput } from '@/components/code-components/CustomIonInput';
import { CustomIonItemDivider } from '@/components/code-components/CustomIonItemDivider';
import { CustomIonLabel } from '@/components/code-components/CustomIonLabel';
import { CustomIonList } from '@/components/code-components/CustomIonList';
import { CustomIonProgressBar } from '@/components/code-components/CustomIonProgressBar';
import { CustomIonSkeletonText } from '@/components/code-components/CustomIonSkeletonText';
import { CustomIonTitle } from '@/components/code-components/CustomIonTitle';
import { CustomIonToolbar } from '@/components/code-components/CustomIonToolbar';
import { Caption, KitSection, Row } from './KitSection';

/**
 * The error text of the phone input is worked out at each render from the length of the stored
 * text: 20 characters give undefined and so no error, 21 give "Too long". The length counts
 * whatever characters the input reports, not digits alone.
 */
export function CodeComponentsSection() {
  // True while the alert is open. The button sets it, and the alert receives the setter so that a
  // dismissal can put it back to false. If the flag stayed true, a second click on the button
  // would change nothing and the alert would not open again. The flag is printed through String()
  // because React renders a bare boolean as nothing.
  const [alertOpen, setAlertOpen] = useState(false);
  // Starts empty, which makes the caption show "(nothing)". The setter is passed straight to the
  // input, so the caption shows exactly what the component reports.
  const [phone, setPhone] = useState('');
  return (
    <KitSection title="Code components">
      {/* The kit's header orders itself first in a column; its own box keeps it in place. */}
      <div>
        <CustomIonHeader>
          <CustomIonToolbar>
            <CustomIonButtons slot="start">
              <CustomIonBackButton defaultHref="/" text="Back" />
            </CustomIonButtons>
            <CustomIonTitle>Header, toolbar, title</CustomIonTitle>
            <CustomIonButtons slot="end">
              <CustomIonButton iconOnly="yes" aria-label="QR code">
                <CustomIonIcon iconName="qrCodeOutline" />
              </CustomIonButton>
            </CustomIonButtons>
          </CustomIonToolbar>
        </CustomIonHeader>
      </div>
      <Row>
        <CustomIonChip>chip</CustomIonChip>
        <CustomIonChip color="success" outline>
          outline chip
        </CustomIonChip>
        <CustomIonLabel color="medium">label</CustomIonLabel>
        <CustomIonIcon iconName="alertCircleOutline" />
        <CustomIonIcon iconName="noSuchIcon" />
        <CustomIonButton color="primary" fill="solid">
          kit button
        </CustomIonButton>
      </Row>
      <CustomIonList lines="full">
        <CustomIonItemDivider color="light">item divider</CustomIonItemDivider>
        <CustomIonSkeletonText animated style={{ width: '60%' }} />
        <CustomIonSkeletonText />
      </CustomIonList>
      <CustomIonProgressBar value={0.6} buffer={0.8} />
      <CustomIonInput
        phoneNumberMode
        label="Phone number mode"
        value={phone}
        onPhoneNumberChange={setPhone}
        errorText={phone.length > 20 ? 'Too long' : undefined}
      />
      <Caption>typed phone: {phone || '(nothing)'}</Caption>
      <Row>
        <CustomIonButton onClick={() => setAlertOpen(true)}>open alert</CustomIonButton>
        <span data-testid="alert-flag">alert open: {String(alertOpen)}</span>
      </Row>
      <CustomIonAlert
        header="Warning"
        message="Dismissing sets the flag back to false."
        isOpen={alertOpen}
        setIsOpen={setAlertOpen}
        buttons={['OK']}
      />
      <CustomIonFooter className="kit-footer">
        <CustomIonToolbar>
          <CustomIonTitle size="small">footer (footer-toolbar-padding kit-footer)</CustomIonTitle>
        </CustomIonToolbar>
      </CustomIonFooter>
    </KitSection>
  );
}
