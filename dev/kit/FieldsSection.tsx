/*
 * Shows the Input component in its types, sizes and states. The number field is the one whose
 * value this section stores; the other samples have a fixed value or none.
 */
import { useState } from 'react';
import { Input } from '@/components/input/Input';
import { Caption, Grid, KitSection, Row } from './KitSection';

export function FieldsSection() {
  // Kept as text although the field is a number field. Null and undefined become an empty string
  // and other values their string form, so 0 is stored as "0" and still shows in the caption,
  // while an emptied field shows "(nothing)".
  const [zip, setZip] = useState('');
  return (
    <KitSection title="Input">
      <Grid>
        <Input type="text" label="text (an email field)" placeholder="you@example.com" />
        <Input
          type="number"
          label="number"
          placeholder="Enter Zip Code"
          value={zip}
          onChange={(e) => setZip(String(e.target.value ?? ''))}
        />
        <Input type="password" label="password" placeholder="Password" />
        <Input type="phone" label="phone" errorText="shown under the phone row" />
        <Input type="phone" size="medium" label="phone, medium (plain field)" />
        <Input type="email" label="outline" outline helperText="helper text" />
        <Input type="text" label="disabled" disabled value="cannot edit" />
        <Input type="text" label="read-only" readOnly value="read only" />
      </Grid>
      <Caption>dark and small</Caption>
      <Row dark>
        <Input type="text" dark placeholder="dark" />
        <Input type="text" size="small" placeholder="small" />
      </Row>
      <Caption>typed zip: {zip || '(nothing)'}</Caption>
    </KitSection>
  );
}
