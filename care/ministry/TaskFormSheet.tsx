import { memo } from 'react';

import { LIGHT_COLORS } from '../../core/theme';
import { DialogButtons, FieldLabel, FormField, PillRow, Sheet } from '../../core/ui';
import { TASK_PRIORITIES, TASK_TYPES, codeLabel } from '../followUps';
import type { TaskForm } from '../followUps';
import type { MemberRow } from '../members';
import { memberName } from '../members';

interface Props {
  visible: boolean;
  form: TaskForm;
  members: readonly MemberRow[];
  onChange: (change: TaskForm) => void;
  onCancel: () => void;
  onSave: () => void;
}

/** "Add Follow-Up Task": the member, type, priority, due date and texts of a new task. */
function TaskFormSheet({ visible, form, members, onChange, onCancel, onSave }: Props) {
  const names = new Map(members.map((member) => [member.id, memberName(member)]));
  return (
    <Sheet
      kind="bottom"
      visible={visible}
      title="Add Follow-Up Task"
      testID="task-sheet"
      onRequestClose={onCancel}
      colors={LIGHT_COLORS}
      footer={
        <DialogButtons
          testIDPrefix="task-form"
          confirmLabel="Save Task"
          onCancel={onCancel}
          onConfirm={onSave}
          stretch
        />
      }
    >
      <FieldLabel>Member</FieldLabel>
      <PillRow
        scroll
        values={members.map((member) => member.id)}
        selected={form.member_id}
        onSelect={(id) => onChange({ member_id: id })}
        testIDPrefix="task-form-member"
        label={(id) => names.get(id) ?? ''}
      />
      <FieldLabel>Task Type</FieldLabel>
      <PillRow
        values={TASK_TYPES}
        selected={form.task_type}
        onSelect={(value) => onChange({ task_type: value })}
        testIDPrefix="task-form-type"
        label={codeLabel}
      />
      <FieldLabel>Priority</FieldLabel>
      <PillRow
        values={TASK_PRIORITIES}
        selected={form.priority}
        onSelect={(value) => onChange({ priority: value })}
        testIDPrefix="task-form-priority"
        label={codeLabel}
      />
      <FormField
        label="Due Date (YYYY-MM-DD)"
        testID="task-form-due-date"
        value={form.due_date ?? ''}
        onChangeText={(text) => onChange({ due_date: text })}
        placeholder="e.g. 2024-10-01"
        autoCorrect={false}
      />
      <FormField
        label="Description"
        testID="task-form-description"
        value={form.description ?? ''}
        onChangeText={(text) => onChange({ description: text })}
        placeholder="Brief description..."
      />
      <FormField
        label="Notes"
        testID="task-form-notes"
        value={form.notes ?? ''}
        onChangeText={(text) => onChange({ notes: text })}
        placeholder="Additional details..."
        multiline
      />
    </Sheet>
  );
}

export default memo(TaskFormSheet);
