/** One picked file as an upload sends it. */
export type UploadFile = { uri: string; name: string; type: string };

export type UploadReport = { succeeded: number; failed: string[] };

/**
 * Starts one upload per file at once and waits for all of them. `onSuccess` runs as each one succeeds;
 * the report names every file that failed, whatever the order in which the replies came back.
 */
export async function uploadAll(
  files: readonly UploadFile[],
  upload: (file: UploadFile) => Promise<boolean>,
  onSuccess: (file: UploadFile) => void,
): Promise<UploadReport> {
  const results = await Promise.all(
    files.map(async (file) => {
      let done = false;
      try {
        done = await upload(file);
      } catch {
        done = false;
      }
      if (done) onSuccess(file);
      return done;
    }),
  );
  return {
    succeeded: results.filter(Boolean).length,
    failed: files.filter((_, i) => !results[i]).map((file) => file.name),
  };
}

/** The message for files that could not be uploaded, or null when all went up. */
export function uploadFailureMessage(report: UploadReport): string | null {
  if (report.failed.length === 0) return null;
  const names = report.failed.map((name) => name || 'unnamed file').join(', ');
  return report.failed.length === 1
    ? `${names} could not be uploaded.`
    : `These files could not be uploaded: ${names}.`;
}
