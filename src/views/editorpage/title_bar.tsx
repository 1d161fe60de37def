import type { ComponentType } from 'react';
import type { PainterController } from '../../canvas/controllers';
import { useTr } from '../../constant/languages';
import { useListenable } from '../../toolkit/models';
import type { EditorState } from './editor_state';
import { BackArrowIcon } from '../../widgets/icons';
import { TopBar } from '../../widgets/top_bar';
import { DeleteIcon, RedoIcon, SaveIcon, UndoIcon } from './icons';
import { editorTitleBarHeight } from '../../widgets/editor_canvas';

export interface TitleAction {
  readonly label: 'Delete' | 'Redo' | 'Undo' | 'Save';
  readonly Icon: ComponentType<{ size?: number; color?: string }>;
  /** Whether the action can do something now: its icon is white then, black otherwise. */
  enabled(controller: PainterController, typing: boolean): boolean;
  run(state: EditorState, save: () => void): void;
}

/** The title-bar actions, left to right. */
export const titleActions: readonly TitleAction[] = [
  {
    label: 'Delete',
    Icon: DeleteIcon,
    // While typing it removes the text being typed.
    enabled: (c, typing) => typing || c.selectedObjectDrawable !== null,
    run: (s) => s.removeSelectedDrawable(),
  },
  { label: 'Redo', Icon: RedoIcon, enabled: (c) => c.canRedo, run: (s) => s.redo() },
  { label: 'Undo', Icon: UndoIcon, enabled: (c) => c.canUndo, run: (s) => s.undo() },
  { label: 'Save', Icon: SaveIcon, enabled: () => true, run: (_s, save) => save() },
];

const button = {
  background: 'none',
  border: 'none',
  padding: 0,
  margin: 0,
  color: '#fff',
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  WebkitTapHighlightColor: 'transparent',
} as const;

/** The pink title bar; rebuilt on every change of the canvas so the icons follow it. */
export function TitleBar({ state, onBack, onSave }: { state: EditorState; onBack(): void; onSave(): void }) {
  const tr = useTr();
  const controller = state.controller;
  useListenable(controller);
  return (
    <TopBar
      title={tr('Editor')}
      height={editorTitleBarHeight}
      shadow={false}
      titleFontSize={20}
      // Long translations of the labels take their room from the title; labels never run into each other.
      titleStyle={{ fontFamily: 'inherit', margin: '0 0 0 10px' }}
      barStyle={{
        gap: 0,
        paddingTop: 0,
        paddingInline: '8px 0',
        zIndex: 'auto',
        // No browser gesture starts here while a finger moves an object on the canvas.
        touchAction: 'none',
      }}
      leading={
        // 44 by 44 for the finger, drawn where the 30 px arrow always was.
        <button
          type="button"
          aria-label={tr('Back')}
          onClick={onBack}
          style={{ ...button, padding: 7, margin: -7 }}
        >
          <BackArrowIcon size={30} color="#fff" />
        </button>
      }
      actions={titleActions.map((action) => {
        const enabled = action.enabled(controller, state.focusNode.hasFocus);
        return (
          <button
            key={action.label}
            type="button"
            data-testid={`action-${action.label}`}
            data-enabled={enabled}
            onClick={() => action.run(state, onSave)}
            // At least 44 by 44 for the finger; long labels (German) make it wider and keep their 10 px apart.
            style={{
              ...button,
              flexDirection: 'column',
              justifyContent: 'center',
              minWidth: 44,
              minHeight: 44,
              marginRight: 10,
              flex: '0 0 auto',
            }}
          >
            <action.Icon size={25} color={enabled ? '#ffffff' : '#000000'} />
            <span style={{ fontSize: 10, color: '#fff', whiteSpace: 'nowrap' }}>{tr(action.label)}</span>
          </button>
        );
      })}
    />
  );
}
