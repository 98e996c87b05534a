import { type ComponentProps, useEffect, useState } from 'react';
import { IonIcon } from '@/app/ionic/IonIcon';

export type CustomIonIconProps = ComponentProps<typeof IonIcon> & {
  /** Export name of a picture of the kit's icon set, as "qrCodeOutline". */
  iconName?: string;
};

type IconSet = Readonly<Record<string, unknown>>;

// The icon set is large, so it is loaded once, on the first icon shown by name.
let iconSet: IconSet | undefined;
let loading: Promise<IconSet> | undefined;

function loadIconSet(): Promise<IconSet> {
  loading ??= import('ionicons/icons').then(
    (set) => {
      iconSet = set;
      return set;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function lookUp(set: IconSet | undefined, name: string): string | undefined {
  const picture = set?.[name];
  return typeof picture === 'string' ? picture : undefined;
}

/** The kit's icon with the picture named by `iconName`; a name the set lacks shows no picture. */
export function CustomIonIcon({ iconName, ...rest }: CustomIonIconProps) {
  const [set, setSet] = useState(iconSet);
  useEffect(() => {
    if (!iconName || set) return;
    let live = true;
    loadIconSet().then(
      (loaded) => {
        if (live) setSet(loaded);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [iconName, set]);
  if (!iconName) return <IonIcon {...rest} />;
  return <IonIcon {...rest} icon={lookUp(set, iconName)} />;
}
