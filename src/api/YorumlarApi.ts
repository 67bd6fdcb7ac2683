import type { ScreenContext } from '../helper/screenContext';
import { YorumlarModel } from '../model/YorumlarModel';
import { errorText } from './errorText';
import { ApiConnection, type DebugLine, type RequestFailure } from './request';
import { storedUserToken, type StoredTokenReader } from './tokenSources';

/** Asks for the device's public address; no value when it is not known. */
export type PublicAddress = () => Promise<string | undefined>;

/** Shows the shared error dialog for a thrown value, without the mail button. */
export type ErrorDialog = (context: ScreenContext, error: unknown) => void;

/** How long a failed comment waits before its error dialog, so the sheet settles first. */
export const yorumEkleDialogDelayMs = 1000;

const done = () => true;

function readCommentList(decoded: unknown): YorumlarModel[] {
  if (!Array.isArray(decoded)) throw new TypeError('the answer is not a list');
  return decoded.map((item) => YorumlarModel.fromJson(item));
}

const listLine: DebugLine = (failure) =>
  failure.kind === 'refused'
    ? `Sunucu hatası\n${failure.status}`
    : `posts getirilirken hata! : ${errorText(failure.error)}`;

const answerOrError =
  (name: string): DebugLine =>
  (failure: RequestFailure) =>
    failure.kind === 'refused' ? failure.body : `${name} HATA : ${errorText(failure.error)}`;

/** The comments of a status: list, add, edit, delete and clap. None of them throws. */
export class YorumlarApi {
  private readonly connection: ApiConnection;

  constructor(
    baseUrl: string,
    path: string,
    private readonly prefService: StoredTokenReader,
    private readonly publicAddress: PublicAddress,
    private readonly errorDialog: ErrorDialog,
    private readonly schedule: (callback: () => void, ms: number) => void = (callback, ms) =>
      void setTimeout(callback, ms),
  ) {
    this.connection = new ApiConnection(baseUrl, path);
  }

  /** The first page of a status's comments in the server's order, or none. */
  yorumlarGetir(statusId: string): Promise<YorumlarModel[] | undefined> {
    return this.connection.orEmpty(
      {
        method: 'GET',
        path: 'yorumlar',
        segments: [statusId],
        query: { sayfaNumarasi: '1' },
        headers: 'none',
        read: readCommentList,
      },
      undefined,
      listLine,
    );
  }

  /**
   * Sends a new comment with the device's public address written into it. A failure answers false
   * at once and shows the error dialog a second later, while `stillShown` says the screen is up.
   */
  async yorumEkle(
    context: ScreenContext,
    comment: YorumlarModel,
    stillShown: () => boolean = () => true,
  ): Promise<boolean> {
    try {
      const token = storedUserToken(this.prefService);
      comment.ipadress = (await this.publicAddress()) ?? undefined;
      return await this.connection.orThrow({
        method: 'POST',
        path: 'yorumlar/new',
        token,
        body: comment.toJson(),
        read: done,
      });
    } catch (error) {
      console.log(`yorumEkle HATA : ${errorText(error)}`);
      this.schedule(() => {
        if (stillShown()) this.errorDialog(context, error);
      }, yorumEkleDialogDelayMs);
      return false;
    }
  }

  /** True when the server took the new text; the answer's body is not needed. */
  yorumDuzenle(commentId: string, text: string): Promise<boolean> {
    return this.connection.orEmpty(
      {
        method: 'PATCH',
        path: 'yorumlar',
        segments: [commentId],
        token: storedUserToken(this.prefService),
        body: { text },
        read: done,
        ignoreBody: true,
      },
      false,
      (failure) =>
        failure.kind === 'refused'
          ? undefined
          : `YorumlarApi -> yorumDuzenle HATA : ${errorText(failure.error)}`,
    );
  }

  /** Marks the comment deleted. */
  yorumSil(commentId: string): Promise<boolean> {
    return this.connection.orEmpty(
      {
        method: 'PATCH',
        path: 'yorumlar',
        segments: [commentId],
        token: storedUserToken(this.prefService),
        body: { onay: 0 },
        read: done,
      },
      false,
      answerOrError('yorumSil'),
    );
  }

  /** One clap, sent in the signed-in user's name so the server can count claps per user. */
  yorumBegen(commentId: string): Promise<boolean> {
    return this.connection.orEmpty(
      {
        method: 'PATCH',
        path: 'yorumlar/begen',
        segments: [commentId],
        token: storedUserToken(this.prefService),
        body: {},
        read: done,
      },
      false,
      answerOrError('yorumBegen'),
    );
  }
}
