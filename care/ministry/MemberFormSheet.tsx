import { memo } from 'react';

import { LIGHT_COLORS } from '../../core/theme';
import { DialogButtons, FieldLabel, FormField, PillRow, Sheet } from '../../core/ui';
import { codeLabel } from '../followUps';
import { MEMBER_STATUSES } from '../members';
import type { MemberForm } from '../members';

interface Props {
  visible: boolean;
  form: MemberForm;
  onChange: (change: MemberForm) => void;
  onCancel: () => void;
  onSave: () => void;
}

/** "Add New Member": name, contact lines, status, address and notes. */
function MemberFormSheet({ visible, form, onChange, onCancel, onSave }: Props) {
  return (
    <Sheet
      kind="bottom"
      visible={visible}
      title="Add New Member"
      testID="member-sheet"
      onRequestClose={onCancel}
      colors={LIGHT_COLORS}
      footer={
        <DialogButtons
          testIDPrefix="member-form"
          confirmLabel="Save Member"
          onCancel={onCancel}
          onConfirm={onSave}
          stretch
        />
      }
    >
      <FormField
        label="Full Name *"
        testID="member-form-name"
        value={form.full_name ?? ''}
        onChangeText={(text) => onChange({ full_name: text })}
      />
      <FormField
        label="Phone"
        testID="member-form-phone"
        value={form.phone ?? ''}
        onChangeText={(text) => onChange({ phone: text })}
        keyboardType="phone-pad"
      />
      <FormField
        label="Email"
        testID="member-form-email"
        value={form.email ?? ''}
        onChangeText={(text) => onChange({ email: text })}
        keyboardType="email-address"
        autoCapitalize="none"
      />
      <FieldLabel>Status</FieldLabel>
      <PillRow
        values={MEMBER_STATUSES}
        selected={form.status}
        onSelect={(value) => onChange({ status: value })}
        testIDPrefix="member-form-status"
        label={codeLabel}
      />
      <FormField
        label="Address"
        testID="member-form-address"
        value={form.address ?? ''}
        onChangeText={(text) => onChange({ address: text })}
      />
      <FormField
        label="Notes"
        testID="member-form-notes"
        value={form.notes ?? ''}
        onChangeText={(text) => onChange({ notes: text })}
        multiline
      />
    </Sheet>
  );
}

export default memo(MemberFormSheet);
