import { useCallback } from 'react';

import { useSheetSave } from '../formSheet';
import type { FormSheet } from '../formSheet';
import type { TaskForm } from '../followUps';
import type { MemberForm } from '../members';
import PastoralTextModal from '../PastoralTextModal';
import type { PrayerForm } from '../prayers';
import MemberFormSheet from './MemberFormSheet';
import PraiseReportDialog from './PraiseReportDialog';
import PrayerFormSheet from './PrayerFormSheet';
import TaskFormSheet from './TaskFormSheet';
import type { MinistryData } from './useMinistryData';
import type { PastoralText } from './usePastoralText';

export interface PraiseForm {
  note: string;
}

export interface MinistrySheets {
  task: FormSheet<TaskForm, never>;
  member: FormSheet<MemberForm, never>;
  prayer: FormSheet<PrayerForm, never>;
  /** Opened for the prayer it answers. */
  praise: FormSheet<PraiseForm, string>;
}

interface Props {
  data: MinistryData;
  sheets: MinistrySheets;
  pastoral: PastoralText;
}

/** The Care screen's dialogs: the three add forms, the praise report and the pastoral text. */
export default function MinistryDialogs({ data, sheets, pastoral }: Props) {
  const { task, member, prayer, praise } = sheets;
  const { answerPrayer } = data;
  const saveTask = useSheetSave(task, data.addTask);
  const saveMember = useSheetSave(member, data.addMember);
  const savePrayer = useSheetSave(prayer, data.addPrayer);
  const savePraise = useSheetSave(
    praise,
    useCallback(
      (form: PraiseForm, prayerId: string | null) => answerPrayer(prayerId, form.note),
      [answerPrayer],
    ),
  );
  const { change: changePraise } = praise;
  const changeNote = useCallback((note: string) => changePraise({ note }), [changePraise]);

  return (
    <>
      <TaskFormSheet
        visible={task.open}
        form={task.form}
        members={data.members}
        onChange={task.change}
        onCancel={task.hide}
        onSave={saveTask}
      />
      <MemberFormSheet
        visible={member.open}
        form={member.form}
        onChange={member.change}
        onCancel={member.hide}
        onSave={saveMember}
      />
      <PrayerFormSheet
        visible={prayer.open}
        form={prayer.form}
        onChange={prayer.change}
        onCancel={prayer.hide}
        onSave={savePrayer}
      />
      <PraiseReportDialog
        visible={praise.open}
        note={praise.form.note}
        onChangeNote={changeNote}
        onCancel={praise.reset}
        onSave={savePraise}
      />
      <PastoralTextModal
        request={pastoral.request}
        draft={pastoral.draft}
        generating={pastoral.generating}
        onChangeCategory={pastoral.changeCategory}
        onChangePrompt={pastoral.changePrompt}
        onChangeDraft={pastoral.changeDraft}
        onGenerate={pastoral.generate}
        onSend={pastoral.send}
        onDirectSms={pastoral.sendBlank}
        onClose={pastoral.close}
      />
    </>
  );
}
