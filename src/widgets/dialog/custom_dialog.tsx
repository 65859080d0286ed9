/*
 * Stacks an optional image, a title, an optional content and an optional row of actions inside
 * BaseDialog. Title and content go through DialogHelper.buildType, so a string gets the text style
 * set here while a ready-made element is placed as it is. The component keeps no state and closes
 * nothing itself; that is left to the action nodes its caller builds.
 */
import { Fragment, type ReactNode } from 'react';
import { AppColors } from '@/widgets/theme/app_colors';
import { BaseDialog } from './base_dialog';
import { DialogHelper, type DialogSlot } from './dialog_helper';

/** The layout of the family: image, title, content and a row of actions. */
export function CustomDialog(props: {
  image?: ReactNode;
  /**
   * Without a title an empty div stands in, and the spacer of 10 below it stays.
   */
  title?: DialogSlot;
  content?: DialogSlot;
  /**
   * Drawn in array order, so spacing between buttons has to be an entry of its own, like the gap
   * of DualActionDialog.
   */
  actions?: ReactNode[];
}) {
  const actions = props.actions ?? [];
  return (
    <BaseDialog backgroundColor="#FFFFFF" padding={20}>
      {props.image ? (
        <>
          <div
            style={{
              height: 200,
              margin: '20px 10px 0',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {props.image}
          </div>
          <div style={{ height: 30 }} />
        </>
      ) : null}
      <div style={{ padding: '15px 0' }}>
        {DialogHelper.buildType(props.title, <div />, (text) => (
          <div
            className="vaxo-dialog-title"
            style={{ textAlign: 'center', fontSize: 24, fontWeight: 700, color: AppColors.primary }}
          >
            {text}
          </div>
        ))}
        <div style={{ height: 10 }} />
        {props.content !== null && props.content !== undefined
          ? DialogHelper.buildType(props.content, null, (text) => (
              <div
                className="vaxo-dialog-content"
                style={{ textAlign: 'center', fontSize: 14, fontWeight: 500, color: AppColors.black }}
              >
                {text}
              </div>
            ))
          : null}
        {actions.length > 0 ? (
          <>
            <div style={{ height: 40 }} />
            <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
              {actions.map((action, i) => (
                <Fragment key={i}>{action}</Fragment>
              ))}
            </div>
          </>
        ) : null}
      </div>
    </BaseDialog>
  );
}
