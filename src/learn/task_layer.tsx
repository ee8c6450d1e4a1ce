// The practice screen's tasks as layers on one spot: the task on screen, the one it just replaced
// and the next one, made ready out of sight.
import { Component, type Ref, type VNode } from 'preact';
import { ReviewAgainLabel } from '../components/review_again_label';
import { TaskPresenceContext } from '../ui/new_task_guard';
import { TaskShownContext } from '../ui/task_shown_context';
import type { StagedTask } from './exercise_menu_state';

/** The panel of a task that has none yet: the live region that will announce it. */
export const emptyPanel = <div aria-live="polite" />;

/** Renders the panel it is given, and does nothing while it is given the same one again. */
class Panel extends Component<{ panel: VNode }> {
  override shouldComponentUpdate(next: { panel: VNode }): boolean {
    return next.panel !== this.props.panel;
  }

  override render() {
    return this.props.panel;
  }
}

interface TaskLayerProps {
  task: StagedTask<VNode>;
  isShown: boolean;
  isInert: boolean;
  panel: VNode;
  layerRef?: Ref<HTMLDivElement>;
}

/** The class of the visible layer. */
export const shownLayerClass = 'exercise-menu-layer-shown';

/**
 * Makes `upcoming` the visible layer instead of the one holding `from`, straight in the page, ahead
 * of the render that will say the same: a tap then costs the browser one class each on two layers.
 */
export function showLayerAtOnce(from: Element, upcoming: Element): void {
  from.closest('.exercise-menu-layer')?.classList.remove(shownLayerClass);
  upcoming.classList.add(shownLayerClass);
}

/**
 * One task and its panel. All layers lie on one spot and only the shown one is visible, so Next
 * Exercise shows a task that is already laid out and painted and changes little more than which
 * layer is visible. Keys and focus stay off a layer until its task is settled on screen.
 */
export function TaskLayer({ task, isShown, isInert, panel, layerRef }: TaskLayerProps) {
  return (
    <div
      ref={layerRef}
      class={isShown ? `exercise-menu-layer ${shownLayerClass}` : 'exercise-menu-layer'}
      inert={isInert}
    >
      <TaskPresenceContext.Provider value={task.presence}>
        {/* A box of its content's height: a task view's percent heights resolve against it to none. */}
        {/* Before the task, so a screen reader reads it first; it sits in the task's top corner. */}
        {task.reviewTask && <ReviewAgainLabel />}
        <TaskShownContext.Provider value={isShown}>
          <div class="exercise-menu-task task-box">{task.view}</div>
        </TaskShownContext.Provider>
      </TaskPresenceContext.Provider>
      <Panel panel={panel} />
    </div>
  );
}
