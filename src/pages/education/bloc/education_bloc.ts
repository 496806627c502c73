import { BaseCubit } from "../../../bloc/base_cubit";
import { S } from "../../../generated/l10n";
import type { EducationMeta } from "../../../models/rehabilitation_day";
import type { AppRouter, StackRouter } from "../../../router/app_router";
import { ArticleDetailsRoute, AudiobookRoute } from "../../../router/routes";
import { ArticleDetailsFrom, AudiobookFrom, ExerciseMetaStatus } from "../../../utils/enums";
import { EducationState } from "./education_state";

export interface EducationPorts {
  /** The red message bar at the top of the screen. */
  readonly showFlushBar: (message: string) => void;
}

/** Opens the educations of the plan's days: an article page or an audiobook page that can complete them. */
export class EducationBloc extends BaseCubit<EducationState> {
  constructor(
    router: AppRouter,
    private readonly ports: EducationPorts,
  ) {
    super(router, new EducationState());
  }

  /** The action of an education card's preview and button; a done entry opens nothing. */
  openEducation(
    stack: StackRouter,
    entry: EducationMeta,
    dayIndex: number,
    status: ExerciseMetaStatus,
  ): void {
    if (status !== ExerciseMetaStatus.notDone) {
      this.ports.showFlushBar(S.current.educationAlreadyCompleted);
      return;
    }
    const { education } = entry;
    if (education.article) {
      this.onSelect(stack, dayIndex, entry.id, education.article.id);
      return;
    }
    stack.push(
      new AudiobookRoute({
        audiobookFrom: AudiobookFrom.education,
        education,
        rehabilitationIndex: dayIndex,
        resourceId: education.path,
        selectedEducationId: entry.id,
        title: education.title,
      }),
    );
  }

  onSelect(
    stack: StackRouter,
    rehabilitationIndex: number,
    selectedEducationId: number,
    articleId: number,
  ): void {
    this.emit(new EducationState({ selectedEducationId, articleId, rehabilitationIndex }));
    stack.push(
      new ArticleDetailsRoute({
        articleDetailsFrom: ArticleDetailsFrom.education,
        selectedId: articleId,
        selectedEducationId,
        rehabilitationIndex,
      }),
    );
  }

  clear(): void {
    this.emit(new EducationState());
  }
}
