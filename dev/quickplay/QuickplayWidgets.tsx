/*
 * Lays out the widgets one after another under headings, with fixed props that bring out their
 * differences: with and without info, active, bonus odds, selected, and alternative variants. Most
 * take literal values, and several are rendered with no props at all, which shows their defaults.
 * The slider is the exception, since its value is held here and passed back in. Nothing connects
 * one widget to another, so a sample can be added, changed or removed without affecting the rest.
 */
import { useState } from 'react';
import { buildWagerOptions } from '@/play/course/wagers';
import { BackToHoleSelectButton } from '@/screens/quickplay/back-to-hole-select-button/BackToHoleSelectButton';
import { CoinStackHorizontal } from '@/screens/quickplay/coin-stack-horizontal/CoinStackHorizontal';
import { CoinStackSizzle } from '@/screens/quickplay/coin-stack-sizzle/CoinStackSizzle';
import { CustomSlider } from '@/screens/quickplay/custom-slider/CustomSlider';
import { ShotConfirmationChecklist } from '@/screens/quickplay/shot-confirmation-checklist/ShotConfirmationChecklist';
import { ShotConfirmationPointer } from '@/screens/quickplay/shot-confirmation-pointer/ShotConfirmationPointer';
import { TeeAndWager } from '@/screens/quickplay/tee-and-wager/TeeAndWager';
import { TeeColor } from '@/screens/quickplay/tee-color/TeeColor';
import { TeeColorPicker } from '@/screens/quickplay/tee-color-picker/TeeColorPicker';
import { TeeColorPickerNew } from '@/screens/quickplay/tee-color-picker/TeeColorPickerNew';
import { WagerButton } from '@/screens/quickplay/wager-button/WagerButton';
import { WagerLabel } from '@/screens/quickplay/wager-label/WagerLabel';
import styles from './PlayViewShowcase.module.css';

/**
 * Built once when the module loads, with odds of 500 at 150 yards. The selected wager button takes
 * the entry at index 2, the third option, so the list's order and length decide what that sample
 * shows.
 */
const options = buildWagerOptions({ odds: { id: 1, odds: 500, yardage: 150 } });

/** Every widget of the Quickplay view on its own, in its variants. */
export function QuickplayWidgets() {
  // Kept here because the slider is controlled: without this state and its setter, dragging would
  // not move the value. It starts at 2 and affects no other widget.
  const [slider, setSlider] = useState(2);
  return (
    <div className={styles.widgets}>
      <h2>Tee cards</h2>
      <TeeColor color="blue" />
      <TeeColor color="gold" withInfo distance={150} winAmountBase={2500} />
      <TeeColor color="green" withInfo active distance={135} winAmountBase={1250} />
      <TeeColor color="red" bonusOdds withInfo winAmountBase={2500} oddsMultiplier={0.1} />
      <h2>Pickers</h2>
      <TeeColorPickerNew />
      <TeeColorPicker color={['red', 'blue', 'silver', 'maroon', 'orange', 'brown']} />
      <h2>Entry-fee buttons</h2>
      <WagerButton credits="_1" />
      <WagerButton credits="_5" tokenIcons type="winAmountOnly" />
      <WagerButton credits="_3" bonusOdds />
      <WagerButton wager={options[2]} selected type="winAmountOnly" />
      <h2>Fee label, coins, slider</h2>
      <WagerLabel wager={3} />
      <WagerLabel variant="b" wager={4} />
      <CoinStackHorizontal count={5} scale="_1" />
      <CoinStackSizzle count={20} />
      <CustomSlider selectedValue={slider} setSelectedValue={setSlider} />
      <h2>Entry-fee panel (base and b)</h2>
      <TeeAndWager />
      <TeeAndWager state="b" />
      <h2>Shot confirmation</h2>
      <ShotConfirmationChecklist state="swinging" />
      <ShotConfirmationPointer />
      <BackToHoleSelectButton selectedHoleNumber="12" />
    </div>
  );
}
