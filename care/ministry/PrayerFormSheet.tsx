import { memo } from 'react';

import { LIGHT_COLORS } from '../../core/theme';
import { DialogButtons, FieldLabel, FormField, PillRow, Sheet } from '../../core/ui';
import { codeLabel } from '../followUps';
import { PRAYER_CATEGORIES, PRAYER_PRIORITIES } from '../prayers';
import type { PrayerForm } from '../prayers';

interface Props {
  visible: boolean;
  form: PrayerForm;
  onChange: (change: PrayerForm) => void;
  onCancel: () => void;
  onSave: () => void;
}

/** "Add Prayer Request": who it is for, category, priority and the request. */
function PrayerFormSheet({ visible, form, onChange, onCancel, onSave }: Props) {
  return (
    <Sheet
      kind="bottom"
      visible={visible}
      title="Add Prayer Request"
      testID="prayer-sheet"
      onRequestClose={onCancel}
      colors={LIGHT_COLORS}
      footer={
        <DialogButtons
          testIDPrefix="prayer-form"
          confirmLabel="Save Prayer"
          onCancel={onCancel}
          onConfirm={onSave}
          stretch
        />
      }
    >
      <FormField
        label="Person Name *"
        testID="prayer-form-person"
        value={form.person_name ?? ''}
        onChangeText={(text) => onChange({ person_name: text })}
      />
      <FieldLabel>Category</FieldLabel>
      <PillRow
        values={PRAYER_CATEGORIES}
        selected={form.category}
        onSelect={(value) => onChange({ category: value })}
        testIDPrefix="prayer-form-category"
        label={codeLabel}
      />
      <FieldLabel>Priority</FieldLabel>
      <PillRow
        values={PRAYER_PRIORITIES}
        selected={form.priority}
        onSelect={(value) => onChange({ priority: value })}
        testIDPrefix="prayer-form-priority"
        label={codeLabel}
      />
      <FormField
        label="Request *"
        testID="prayer-form-request"
        value={form.request ?? ''}
        onChangeText={(text) => onChange({ request: text })}
        multiline
      />
    </Sheet>
  );
}

export default memo(PrayerFormSheet);
