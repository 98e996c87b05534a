import type { ComponentType } from 'react';
import { CustomIonActionSheet } from '@/src/code_components/CustomIonActionSheet';
import { CustomIonAlert } from '@/src/code_components/CustomIonAlert';
import { CustomIonAvatar } from '@/src/code_components/CustomIonAvatar';
import { CustomIonBackButton } from '@/src/code_components/CustomIonBackButton';
import { CustomIonButton } from '@/src/code_components/CustomIonButton';
import { CustomIonButtons } from '@/src/code_components/CustomIonButtons';
import { CustomIonCheckbox } from '@/src/code_components/CustomIonCheckbox';
import { CustomIonChip } from '@/src/code_components/CustomIonChip';
import { CustomIonContent } from '@/src/code_components/CustomIonContent';
import { CustomIonDatetime } from '@/src/code_components/CustomIonDatetime';
import { CustomIonDatetimeButton } from '@/src/code_components/CustomIonDatetimeButton';
import { CustomIonFooter } from '@/src/code_components/CustomIonFooter';
import { CustomIonHeader } from '@/src/code_components/CustomIonHeader';
import { CustomIonIcon } from '@/src/code_components/CustomIonIcon';
import { CustomIonImg } from '@/src/code_components/CustomIonImg';
import { CustomIonInput } from '@/src/code_components/CustomIonInput';
import { CustomIonItem } from '@/src/code_components/CustomIonItem';
import { CustomIonItemDivider } from '@/src/code_components/CustomIonItemDivider';
import { CustomIonItemGroup } from '@/src/code_components/CustomIonItemGroup';
import { CustomIonItemOption } from '@/src/code_components/CustomIonItemOption';
import { CustomIonItemOptions } from '@/src/code_components/CustomIonItemOptions';
import { CustomIonItemSliding } from '@/src/code_components/CustomIonItemSliding';
import { CustomIonLabel } from '@/src/code_components/CustomIonLabel';
import { CustomIonList } from '@/src/code_components/CustomIonList';
import { CustomIonLoading, CustomIonSpinner } from '@/src/code_components/CustomIonLoading';
import { CustomIonModal } from '@/src/code_components/CustomIonModal';
import { CustomIonPage } from '@/src/code_components/CustomIonPage';
import { CustomIonPicker } from '@/src/code_components/CustomIonPicker';
import { CustomIonProgressBar } from '@/src/code_components/CustomIonProgressBar';
import { CustomIonSearchbar } from '@/src/code_components/CustomIonSearchbar';
import { CustomIonSegment } from '@/src/code_components/CustomIonSegment';
import { CustomIonSegmentButton } from '@/src/code_components/CustomIonSegmentButton';
import { CustomIonSkeletonText } from '@/src/code_components/CustomIonSkeletonText';
import { CustomIonTabs } from '@/src/code_components/CustomIonTabs';
import { CustomIonTitle } from '@/src/code_components/CustomIonTitle';
import { CustomIonToast } from '@/src/code_components/CustomIonToast';
import { CustomIonToggle } from '@/src/code_components/CustomIonToggle';
import { CustomIonToolbar } from '@/src/code_components/CustomIonToolbar';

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
