import type { ThemeColors } from '../../core/theme';
import { studyFraction } from '../homeData';
import type { HomeSermon, HomeTarget } from '../homeData';
import { NextSermonCard, StudyCard } from './SermonCards';
import StatGrid from './StatGrid';

/**
 * The figures of the day and week, the next sermon and the study week. Before anything was read
 * only the next sermon could show (there is none then): no counts that would stand for an empty
 * account.
 */
export default function FiguresSection({
  todayCount,
  openFollowUps,
  nextSermon,
  studyHours,
  goal,
  nothingRead,
  colors,
  go,
  onPulpit,
}: {
  todayCount: number;
  openFollowUps: number;
  nextSermon: HomeSermon | null;
  studyHours: number;
  goal: number;
  nothingRead: boolean;
  colors: ThemeColors;
  go: (target: HomeTarget) => void;
  /** Opens the sermon in the editor's pulpit mode. */
  onPulpit: (sermonId: string) => void;
}) {
  const hoursText = studyHours.toFixed(1);
  return (
    <>
      {nothingRead ? null : (
        <StatGrid
          todayCount={todayCount}
          openFollowUps={openFollowUps}
          nextSermon={nextSermon}
          hoursText={hoursText}
          colors={colors}
          go={go}
        />
      )}
      {nextSermon && (
        <NextSermonCard
          sermon={nextSermon}
          colors={colors}
          onOpen={() => go({ kind: 'sermon', sermonId: nextSermon.id })}
          onPulpit={() => onPulpit(nextSermon.id)}
        />
      )}
      {nothingRead ? null : (
        <StudyCard
          hoursText={hoursText}
          share={studyFraction(studyHours, goal)}
          goal={goal}
          colors={colors}
        />
      )}
    </>
  );
}
