/*
 * Holds the state and actions behind the request page: the form and its draft, the template list,
 * and the sending with its dialogs. The route's type and category seed the form, and the watched
 * type drives the template lookup. `submit` either opens the question about an empty request or
 * calls `send`, which first consults `unsureSend.begin` and then runs the mutation. The outcome
 * clears the draft, opens the profile dialog or shows a toast. The loading flag lives in a shared
 * store, so both mutation handlers turn it off.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { useNavigate, useParams } from 'react-router';
import { toast } from '@/utils/toast';
import { errorEntries, errorText } from '@/api/envelope';
import { requestQueries, useCreateRequest } from '@/api/hooks/useRequest';
import { request_getalllegalrequestfilesbyid } from '@/api/requests/legalrequestfiles';
import { runApiCall } from '@/api/runApiCall';
import { fetchTemplateFile } from '@/api/templateDownload';
import type { TemplateFileRecord } from '@/api/types';
import { serverTime } from '@/api/sendOutcome';
import { useFormDraft } from '@/shell/drafts/useFormDraft';
import { useUnsureSend } from '@/shell/drafts/useUnsureSend';
import { useLoadingContext } from '@/shell/providers/LoadingContext';
import { useLoadingStore } from '@/shell/stores/loadingStore';
import {
  downloadName,
  initialSendRequestValues,
  isEmptyRequest,
  PROFILE_REFUSAL,
  type SendRequestValues,
} from './sendRequestForm';

/**
 * A blob can be saved under a chosen name by clicking a link that has `download` set, hence the
 * temporary element. The object URL is revoked at the end because it would otherwise keep the blob
 * in memory for as long as the document lives.
 */
function saveBlob(blob: Blob, name: string) {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  URL.revokeObjectURL(url);
}

export const TEMPLATE_DOWNLOAD_FAILED = 'فایل دریافت نشد. لطفا دوباره تلاش کنید.';

export function useSendRequest() {
  const { requestTypeId, status } = useParams();
  const navigate = useNavigate();
  const loader = useLoadingContext();
  const loading = useLoadingStore((s) => s.loading);
  const turnOnLoading = useLoadingStore((s) => s.turnOnLoading);
  const turnOffLoading = useLoadingStore((s) => s.turnOffLoading);
  const createRequest = useCreateRequest();

  // A missing route part falls back to type 0 or category 1. The values are numbers here and turn
  // into text once a select writes them, so code that compares them has to convert first.
  const sendRequestForm = useForm<SendRequestValues>({
    defaultValues: initialSendRequestValues(Number(requestTypeId ?? 0), Number(status ?? 1)),
  });
  const { reset, control, handleSubmit } = sendRequestForm;
  const requestType = useWatch({ control, name: 'requestType' });
  // The ids are the raw route parts, so they stay the same when the user picks another type in the
  // form.
  const draft = useFormDraft(sendRequestForm, { form: 'sendRequest', ids: [requestTypeId, status] });
  const queryClient = useQueryClient();
  // A request of the type being sent, created since the first try began: maybe that try.
  const unsureSend = useUnsureSend(async (since) => {
    // Read when the check runs, not when the callback is made, so it is the type the form holds at
    // that moment.
    const type = Number(sendRequestForm.getValues('requestType'));
    // `staleTime: 0` forces a new read, since a cached list could predate the attempt and miss it.
    // One page of ten is searched; a match beyond it is not found.
    const list = await queryClient.fetchQuery({
      ...requestQueries.list({ CurrentPage: 1, PageSize: 10 }),
      staleTime: 0,
    });
    // For type 5, a request of type 5 created at or after `since` matches; an earlier one or one
    // of type 6 does not. A record without `legalRequestType` gives NaN, which equals nothing.
    return list.data?.data?.find(
      (request) => Number(request.legalRequestType?.id) === type && serverTime(request.createdAt) >= since,
    );
  });

  const [allRequestFiles, setAllRequestFiles] = useState<TemplateFileRecord[]>([]);
  const [loadingFile, setLoadingFile] = useState(false);
  const [templatesFailed, setTemplatesFailed] = useState(false);
  const [showCompressImageModal, setShowCompressImageModal] = useState(false);
  const [acceptFileCompress, setAcceptFileCompress] = useState<File>();
  const [showErrorCompelateProfile, setShowErrorCompelateProfile] = useState(false);
  // What the refusal names beyond its first text: the profile's missing items, when the server says.
  const [profileGaps, setProfileGaps] = useState<string[]>([]);
  const [confirmingEmpty, setConfirmingEmpty] = useState(false);

  // `useForm` takes its default values on the first render only, so a route change that keeps the
  // page mounted needs this reset. It replaces the whole form, description and files included, and
  // runs only when both route parts are present.
  useEffect(() => {
    if (requestTypeId && status) reset(initialSendRequestValues(Number(requestTypeId), Number(status)));
  }, [requestTypeId, status, reset]);

  // The list follows the last answer received. A failed lookup says so in place of the list:
  // "no files" would tell the user the fund has no templates for the type.
  const loadTemplates = useCallback(async () => {
    // Type 0 is the fallback for a route without a type, so there is nothing to look up, and the
    // list and flags stay as they are.
    if (!requestType || Number(requestType) === 0) return;
    // Turns true only when both status codes are 200 and the data is an array. An answer that
    // falls short of this counts as a failed lookup at the end and leaves the earlier list in
    // state.
    let read = false;
    await runApiCall({
      api: request_getalllegalrequestfilesbyid,
      apiArguments: requestType,
      onStart: () => setLoadingFile(true),
      onEnd: () => setLoadingFile(false),
      toastMessage: false,
      onSuccess: (response) => {
        if (
          response.status === 200 &&
          response.data.statusCode === 200 &&
          Array.isArray(response.data.data)
        ) {
          setAllRequestFiles(response.data.data);
          read = true;
        }
      },
    });
    setTemplatesFailed(!read);
  }, [requestType]);
  // `loadTemplates` gets a new identity only when `requestType` changes, so this runs on mount and
  // after each change of type.
  useEffect(() => {
    void loadTemplates();
  }, [loadTemplates]);

  const handleDownalodFile = useCallback(
    async (fileId: number | undefined, fileName: string, filePath: string) => {
      loader.handleOpen();
      try {
        saveBlob(await fetchTemplateFile(fileId), downloadName(fileName, filePath));
      } catch (error) {
        console.error('Error downloading file:', error);
        toast.error(TEMPLATE_DOWNLOAD_FAILED);
      } finally {
        // Runs after success and failure alike, so a failed download does not leave the loader
        // open.
        loader.handleClose();
      }
    },
    [loader],
  );

  // The updater form reads the current flag, which lets the callback keep one identity without
  // going stale.
  const handleShowCompressModal = useCallback(() => setShowCompressImageModal((open) => !open), []);
  const handleSetCopressFile = useCallback((file: File) => setAcceptFileCompress(file), []);
  const handleShowErrorCompelateProfile = useCallback(
    () => setShowErrorCompelateProfile((open) => !open),
    [],
  );

  // Does not ask about emptiness; its callers have settled that. When `begin` says no, it stops
  // before the loading flag is set, so there is nothing to undo.
  const send = async (values: SendRequestValues) => {
    if (!(await unsureSend.begin())) return;
    turnOnLoading();
    createRequest.mutate(
      { Description: values.description, RequestFiles: values.requestFiles, RequestType: values.requestType },
      {
        onSuccess: (answer) => {
          // HTTP success is not enough: only an inner 200 clears the draft and leaves the page.
          if (answer.statusCode === 200) {
            unsureSend.succeeded();
            void draft.clear();
            navigate('/');
            toast.success('درخواست شما با موفقیت ارسال شد');
          }
          turnOffLoading();
        },
        onError: (error) => {
          turnOffLoading();
          // `unsureSend` sees the error first. When it returns true it has taken the case over,
          // and neither the dialog nor a toast follows.
          if (unsureSend.failed(error)) return;
          const text = errorText(error);
          // Matched by exact text, so a single differing character sends the refusal to the toast
          // instead. The first entry is dropped and blank ones are filtered out: [refusal,
          // "phone", " "] leaves ["phone"]. A refusal with one entry gives an empty list, which
          // also clears the gaps of an earlier one.
          if (text === PROFILE_REFUSAL) {
            setProfileGaps(
              errorEntries(error)
                .slice(1)
                .filter((entry) => entry.trim() !== ''),
            );
            setShowErrorCompelateProfile(true);
          } else toast.error(text);
        },
      },
    );
  };

  // One stray tap used to send a blank request: an empty one waits for a second, deliberate tap.
  const submit = handleSubmit((values) => {
    // Ends this submit; `confirmEmptyRequest` or `cancelEmptyRequest` decides what follows.
    if (isEmptyRequest(values)) setConfirmingEmpty(true);
    else void send(values);
  });
  // Reads the values directly because they passed validation in the submit that opened the
  // question.
  const confirmEmptyRequest = () => {
    setConfirmingEmpty(false);
    void send(sendRequestForm.getValues());
  };
  const cancelEmptyRequest = () => setConfirmingEmpty(false);

  // The user has already chosen to send again: no second question, even for an empty request.
  const sendAnyway = () => {
    // Comes before `send`, because `send` calls `begin` on the same object to learn whether it may
    // go on.
    unsureSend.sendAnyway();
    void send(sendRequestForm.getValues());
  };

  const openPossiblySent = useCallback(() => {
    // Taken before `settle`, so the navigation below does not depend on what settling does to the
    // stored match.
    const found = unsureSend.possiblySent;
    unsureSend.settle();
    void draft.clear();
    // `replace` swaps out the form's history entry, so a step back from the found request does not
    // return to the form.
    if (found) navigate(`/request-detail/${found.id}`, { replace: true });
  }, [unsureSend, draft, navigate]);

  return {
    draft,
    unsureSend,
    sendAnyway,
    openPossiblySent,
    requestTypeId,
    status,
    sendRequestForm,
    submit,
    loading,
    allRequestFiles,
    loadingFile,
    templatesFailed,
    retryTemplates: () => void loadTemplates(),
    showCompressImageModal,
    acceptFileCompress,
    showErrorCompelateProfile,
    profileGaps,
    confirmingEmpty,
    confirmEmptyRequest,
    cancelEmptyRequest,
    handleDownalodFile,
    handleShowCompressModal,
    handleSetCopressFile,
    handleShowErrorCompelateProfile,
  };
}
