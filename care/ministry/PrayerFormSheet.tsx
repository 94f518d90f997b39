import { memo } from 'react';

import { PRAYER_CATEGORIES, PRAYER_PRIORITIES } from '../prayers';
import type { PrayerForm } from '../prayers';
import { ChoiceChips, FieldLabel, FormField, FormSheet, SheetButtons } from './parts';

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
    <FormSheet
      visible={visible}
      title="Add Prayer Request"
      testID="prayer-sheet"
      onClose={onCancel}
      footer={
        <SheetButtons
          prefix="prayer-form"
          saveLabel="Save Prayer"
          onCancel={onCancel}
          onSave={onSave}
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
      <ChoiceChips
        values={PRAYER_CATEGORIES}
        selected={form.category}
        onSelect={(value) => onChange({ category: value })}
        testIDPrefix="prayer-form-category"
      />
      <FieldLabel>Priority</FieldLabel>
      <ChoiceChips
        values={PRAYER_PRIORITIES}
        selected={form.priority}
        onSelect={(value) => onChange({ priority: value })}
        testIDPrefix="prayer-form-priority"
      />
      <FormField
        label="Request *"
        testID="prayer-form-request"
        value={form.request ?? ''}
        onChangeText={(text) => onChange({ request: text })}
        multiline
      />
    </FormSheet>
  );
}

export default memo(PrayerFormSheet);
