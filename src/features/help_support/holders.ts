// The help desk's screen-scoped holders: the request types and the submission of the ticket
// form, the branch's tickets and the reply sheet's send. They read the session when they act;
// a read stops when its screen goes.
import { TaskController } from '../../core/bloc/task_controller';
import type { ReadRows } from '../../core/network/api_envelope';
import { sessionApi } from '../../core/network/session_api';
import { FormSubmission } from '../../core/network/submission_key';
import { type SessionSource, sessionIds } from '../../core/session/session';
import type { PickedImage } from '../../platform/image_picker';
import type { PlatformServices } from '../../platform/platform_services';
import { SupportTicketRemoteDatasource } from './data/datasources/support_ticket_remote_datasource';
import type { SupportRequestTypeEntity, SupportTicketEntity } from './domain/entities/support_ticket_entity';
import { SupportTicketException } from './domain/support_ticket_exception';
import { TicketListBloc } from './presentation/blocs/ticket_list_bloc';
import {
  NOT_AUTHENTICATED,
  type ReplyInput,
  sendReply,
  submitTicket,
  type TicketSubmission,
} from './presentation/utils/ticket_rules';
import type { TrainingCourse } from './tutorials/training_course';
import { TrainingVideoRemoteDatasource } from './tutorials/training_video_remote_datasource';

export interface HelpDeskHolderDeps {
  readonly session: SessionSource;
  /** Tests hand in their own client. */
  readonly client?: SupportTicketRemoteDatasource;
  /** Tests draw their own ticket numbers. */
  readonly newTicketId?: () => string;
}

function clientOf(deps: HelpDeskHolderDeps): SupportTicketRemoteDatasource {
  return deps.client ?? new SupportTicketRemoteDatasource(sessionApi(deps.session));
}

export function createRequestTypesLoad(
  deps: HelpDeskHolderDeps,
): TaskController<void, ReadRows<SupportRequestTypeEntity>> {
  const client = clientOf(deps);
  return new TaskController((_input, signal) => client.fetchRequestTypePage(signal));
}

/** A task's picture from the gallery, for the task by its key; none when the person cancelled. */
export function createTicketPicturePick(
  platform: Pick<PlatformServices, 'imagePicker'>,
): TaskController<number, { key: number; image: PickedImage } | null> {
  return new TaskController(async (key) => {
    const image = await platform.imagePicker
      .pickImage('gallery', { imageQuality: 85 })
      .catch(() => undefined);
    return image ? { key, image } : null;
  });
}

export function createTicketSubmit(
  deps: HelpDeskHolderDeps,
): TaskController<TicketSubmission, SupportTicketEntity> {
  const client = clientOf(deps);
  // The ticket's number and moment are drawn on each try: the key follows what was typed.
  const submission = new FormSubmission();
  return new TaskController((input, signal) =>
    submission.run(input, (key) => submitTicket(client, input, deps.newTicketId, signal, key)),
  );
}

export function createTicketList(deps: HelpDeskHolderDeps): TicketListBloc {
  const client = clientOf(deps);
  return new TicketListBloc((signal) => {
    const { signedIn, branchId } = sessionIds(deps.session.read());
    if (!signedIn || branchId === '') return Promise.reject(new SupportTicketException(NOT_AUTHENTICATED));
    return client.fetchTicketPage(branchId, signal);
  });
}

export function createTicketReply(
  deps: HelpDeskHolderDeps,
): TaskController<Omit<ReplyInput, 'branchId'>, SupportTicketEntity> {
  const client = clientOf(deps);
  return new TaskController((input, signal) =>
    sendReply(client, { ...input, branchId: sessionIds(deps.session.read()).branchId }, signal),
  );
}

/**
 * The tutorials screen's read of its course, living as long as the screen: closing it with the
 * screen aborts the read and drops its answer.
 */
export function createTrainingCourseRead(session: SessionSource): TaskController<void, TrainingCourse> {
  const videos = new TrainingVideoRemoteDatasource(sessionApi(session));
  return new TaskController<void, TrainingCourse>((_input, signal) => videos.fetch(signal));
}
