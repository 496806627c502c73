import { useState } from "react";
import { classNames } from "../utils/theme/class_names";
import styles from "./network_image.module.css";

export interface NetworkImageProps {
  readonly src: string;
  /** The frame's shape and size; a picture that cannot be loaded leaves the frame grey. */
  readonly className?: string;
  readonly alt?: string;
}

/** A picture named by the backend, rounded, with a grey box in its place when it cannot be loaded. */
export function NetworkImage({ src, className, alt = "" }: NetworkImageProps) {
  const [failedSrc, setFailedSrc] = useState<string | undefined>(undefined);
  if (failedSrc === src) return <div className={classNames(styles.frame, styles.failed, className)} />;
  return (
    <img
      className={classNames(styles.frame, className)}
      src={src}
      alt={alt}
      loading="lazy"
      onError={() => setFailedSrc(src)}
    />
  );
}
