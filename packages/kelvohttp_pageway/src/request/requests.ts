import { DioBaseRequest } from './dio-base-request.ts';

export class GetRequest extends DioBaseRequest<GetRequest> {
  constructor(path: string) {
    super(path, 'Get');
  }
}

export class PostRequest extends DioBaseRequest<PostRequest> {
  constructor(path: string) {
    super(path, 'Post');
  }
}

export class PutRequest extends DioBaseRequest<PutRequest> {
  constructor(path: string) {
    super(path, 'Put');
  }
}

export class DeleteRequest extends DioBaseRequest<DeleteRequest> {
  constructor(path: string) {
    super(path, 'Delete');
  }
}
