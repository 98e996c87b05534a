import type { ComponentType } from 'react';
import { CustomIonActionSheet } from '@/components/code-components/CustomIonActionSheet';
import { CustomIonAlert } from '@/components/code-components/CustomIonAlert';
import { CustomIonAvatar } from '@/components/code-components/CustomIonAvatar';
import { CustomIonBackButton } from '@/components/code-components/CustomIonBackButton';
import { CustomIonButton } from '@/components/code-components/CustomIonButton';
import { CustomIonButtons } from '@/components/code-components/CustomIonButtons';
import { CustomIonCheckbox } from '@/components/code-components/CustomIonCheckbox';
import { CustomIonChip } from '@/components/code-components/CustomIonChip';
import { CustomIonContent } from '@/components/code-components/CustomIonContent';
import { CustomIonDatetime } from '@/components/code-components/CustomIonDatetime';
import { CustomIonDatetimeButton } from '@/components/code-components/CustomIonDatetimeButton';
import { CustomIonFooter } from '@/components/code-components/CustomIonFooter';
import { CustomIonHeader } from '@/components/code-components/CustomIonHeader';
import { CustomIonIcon } from '@/components/code-components/CustomIonIcon';
import { CustomIonImg } from '@/components/code-components/CustomIonImg';
import { CustomIonInput } from '@/components/code-components/CustomIonInput';
import { CustomIonItem } from '@/components/code-components/CustomIonItem';
import { CustomIonItemDivider } from '@/components/code-components/CustomIonItemDivider';
import { CustomIonItemGroup } from '@/components/code-components/CustomIonItemGroup';
import { CustomIonItemOption } from '@/components/code-components/CustomIonItemOption';
import { CustomIonItemOptions } from '@/components/code-components/CustomIonItemOptions';
import { CustomIonItemSliding } from '@/components/code-components/CustomIonItemSliding';
import { CustomIonLabel } from '@/components/code-components/CustomIonLabel';
import { CustomIonList } from '@/components/code-components/CustomIonList';
import { CustomIonLoading, CustomIonSpinner } from '@/components/code-components/CustomIonLoading';
import { CustomIonModal } from '@/components/code-components/CustomIonModal';
import { CustomIonPage } from '@/components/code-components/CustomIonPage';
import { CustomIonPicker } from '@/components/code-components/CustomIonPicker';
import { CustomIonProgressBar } from '@/components/code-components/CustomIonProgressBar';
import { CustomIonSearchbar } from '@/components/code-components/CustomIonSearchbar';
import { CustomIonSegment } from '@/components/code-components/CustomIonSegment';
import { CustomIonSegmentButton } from '@/components/code-components/CustomIonSegmentButton';
import { CustomIonSkeletonText } from '@/components/code-components/CustomIonSkeletonText';
import { CustomIonTabs } from '@/components/code-components/CustomIonTabs';
import { CustomIonTitle } from '@/components/code-components/CustomIonTitle';
import { CustomIonToast } from '@/components/code-components/CustomIonToast';
import { CustomIonToggle } from '@/components/code-components/CustomIonToggle';
import { CustomIonToolbar } from '@/components/code-components/CustomIonToolbar';

// Every code component by its registered name.
export const CODE_COMPONENTS: Record<string, ComponentType<never>> = {
  CustomIonPage,
  CustomIonActionSheet,
  CustomIonAlert,
  CustomIonButton,
  CustomIonChip,
  CustomIonIcon,
  CustomIonImg,
  CustomIonInput,
  CustomIonItem,
  CustomIonItemDivider,
  CustomIonItemGroup,
  CustomIonItemSliding,
  CustomIonItemOptions,
  CustomIonItemOption,
  CustomIonLabel,
  CustomIonList,
  CustomIonAvatar,
  CustomIonCheckbox,
  CustomIonContent,
  CustomIonDatetime,
  CustomIonDatetimeButton,
  CustomIonPicker,
  CustomIonModal,
  CustomIonLoading,
  CustomIonSpinner,
  CustomIonProgressBar,
  CustomIonSkeletonText,
  CustomIonSearchbar,
  CustomIonSegment,
  CustomIonSegmentButton,
  CustomIonTabs,
  CustomIonToast,
  CustomIonToggle,
  CustomIonToolbar,
  CustomIonHeader,
  CustomIonFooter,
  CustomIonTitle,
  CustomIonButtons,
  CustomIonBackButton,
};
