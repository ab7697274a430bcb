import { useEffect, useRef, useState } from 'react';
import { LastUploadPacketTime } from '../../services/procedure/LastUploadPacketTime';
import { logWrite } from '../../services/log/logWrite';
import { uploadProgressShare } from './uploadProgress';

/**
 * The uploaded share and the time up to which the recording is in the cloud, read again after
 * every redraw while `focused`; unchanged values cause no further redraw.
 */
export function useUploadProgress(focused: boolean, startTime: number, expectedEndTime: number) {
  const [progress, setProgress] = useState(0);
  const [currentUploadedTime, setCurrentUploadedTime] = useState(0);
  const held = useRef({ progress, currentUploadedTime });
  held.current = { progress, currentUploadedTime };

  useEffect(() => {
    if (!focused) return;
    let current = true;
    void (async () => {
      const last = await LastUploadPacketTime().catch(() => 0);
      logWrite('Last uploaded packet time is ' + JSON.stringify(last));
      if (!current) return;
      const reference = last !== 0 ? last : startTime;
      logWrite('Upload percentage completed - ' + held.current.progress);
      logWrite('Current upload time - ' + held.current.currentUploadedTime);
      setProgress(uploadProgressShare(reference, startTime, expectedEndTime));
      setCurrentUploadedTime(reference);
    })();
    return () => {
      current = false;
    };
  });

  return { progress, currentUploadedTime };
}
