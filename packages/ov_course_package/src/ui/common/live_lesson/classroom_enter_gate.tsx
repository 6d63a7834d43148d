/*
 * Holds one gate model for each class time and rebuilds its child when the model reports that the
 * classroom opened. An effect creates and disposes the model, so the first render has none and
 * asks the time rule directly.
 */
import { ValueNotifier } from 'platform';
import { useSelector } from 'platform/react';
import { type ReactNode, useEffect, useState } from 'react';
import { ClassroomTimeUtils } from '../../../utils/classroom_time_utils.ts';
import { ClassroomEnterGateModel } from './classroom_enter_gate_model.ts';

/**
 * Stands in as the selector's source while there is no model to listen to.
 */
const idle = new ValueNotifier(0);

/** Builds its child with whether the classroom may be entered now; switches by itself when the window opens. */
export function ClassroomEnterGate({
  classTime,
  builder,
}: {
  classTime: number;
  builder: (canEnter: boolean) => ReactNode;
}) {
  const [gate, setGate] = useState<ClassroomEnterGateModel | null>(null);
  useEffect(() => {
    const model = new ClassroomEnterGateModel(classTime);
    setGate(model);
    return () => model.dispose();
  }, [classTime]);
  // Right after a new classTime the state still holds the old time's model, so its answer is
  // passed over until the effect replaces it.
  const live = gate && gate.classTime === classTime ? gate : null;
  const canEnter = useSelector(live ?? idle, () =>
    live ? live.canEnter : ClassroomTimeUtils.canEnter(classTime),
  );
  return <>{builder(canEnter)}</>;
}
