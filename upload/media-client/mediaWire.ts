// The media service's answers as they cross the wire: what the upload client
// reads, and what every stand-in for the service (the local services, the
// unit tests' fake) must send. One change of the contract is made here.

export interface StorageStatusAnswer {
  enabled: boolean;
}

export interface MultipartStartAnswer {
  uploadId: string;
  totalParts: number;
  partSize: number;
  presignedUrls: { partNumber: number; url: string }[];
}

export interface PartAddressAnswer {
  url: string;
}

export interface ChunkedStartAnswer {
  uploadId: string;
  totalChunks: number;
  chunkSize: number;
}

export interface UploadCompleteAnswer {
  success: true;
  video_id: number;
}
