/** One video frame from the core: `rgba` pixels, rows `stride` bytes apart. */
export interface VideoFrameData {
  readonly width: number;
  readonly height: number;
  readonly stride: number;
  readonly data: Uint8Array;
}

const vertexSource = `
attribute vec2 position;
varying vec2 uv;
void main() {
  uv = vec2((position.x + 1.0) * 0.5, (1.0 - position.y) * 0.5);
  gl_Position = vec4(position, 0.0, 1.0);
}`;

// The picture is opaque: alpha is forced to 1 whatever the frame's fourth byte holds.
const fragmentSource = `
precision mediump float;
varying vec2 uv;
uniform sampler2D frame;
void main() {
  gl_FragColor = vec4(texture2D(frame, uv).rgb, 1.0);
}`;

/**
 * Draws core video frames on a canvas with WebGL: each frame is uploaded as one texture and drawn
 * over the whole canvas, whose drawing buffer takes the frame's size. The buffer is not kept after
 * it is shown: frames are drawn once per display frame, so nothing needs it again.
 */
export class VideoFrameRenderer {
  private readonly _gl: WebGLRenderingContext | WebGL2RenderingContext;
  private readonly _isWebGl2: boolean;
  private readonly _program: WebGLProgram;
  private readonly _texture: WebGLTexture;
  private readonly _buffer: WebGLBuffer;
  private _packed: Uint8Array | null = null;
  private _disposed = false;

  constructor(private readonly _canvas: HTMLCanvasElement) {
    const options: WebGLContextAttributes = { alpha: false, antialias: false };
    const gl2 = _canvas.getContext('webgl2', options);
    const gl = gl2 ?? _canvas.getContext('webgl', options);
    if (gl === null) throw new Error('WebGL is not available');
    this._gl = gl;
    this._isWebGl2 = gl2 !== null;
    this._program = linkProgram(gl);
    const buffer = gl.createBuffer();
    const texture = gl.createTexture();
    if (buffer === null || texture === null) throw new Error('WebGL resources could not be created');
    this._buffer = buffer;
    this._texture = texture;
    gl.bindBuffer(gl.ARRAY_BUFFER, buffer);
    gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([-1, -1, 1, -1, -1, 1, 1, 1]), gl.STATIC_DRAW);
    gl.bindTexture(gl.TEXTURE_2D, texture);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
  }

  /** Draws one frame; a frame whose data is shorter than its size says is refused. */
  draw(frame: VideoFrameData): void {
    if (this._disposed) return;
    const { width, height, stride, data } = frame;
    if (width < 1 || height < 1 || stride < width * 4 || stride % 4 !== 0)
      throw new RangeError('Invalid frame size');
    if (data.length < stride * (height - 1) + width * 4) throw new RangeError('Frame data is too short');
    const gl = this._gl;
    if (this._canvas.width !== width) this._canvas.width = width;
    if (this._canvas.height !== height) this._canvas.height = height;
    gl.viewport(0, 0, width, height);
    gl.bindTexture(gl.TEXTURE_2D, this._texture);
    gl.pixelStorei(gl.UNPACK_ALIGNMENT, 4);
    if (this._isWebGl2) {
      const gl2 = gl as WebGL2RenderingContext;
      gl2.pixelStorei(gl2.UNPACK_ROW_LENGTH, stride / 4);
      gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, width, height, 0, gl.RGBA, gl.UNSIGNED_BYTE, data);
      gl2.pixelStorei(gl2.UNPACK_ROW_LENGTH, 0);
    } else {
      gl.texImage2D(
        gl.TEXTURE_2D,
        0,
        gl.RGBA,
        width,
        height,
        0,
        gl.RGBA,
        gl.UNSIGNED_BYTE,
        this._rows(frame),
      );
    }
    // biome-ignore lint/correctness/useHookAtTopLevel: WebGL's useProgram, not a React hook.
    gl.useProgram(this._program);
    gl.bindBuffer(gl.ARRAY_BUFFER, this._buffer);
    const position = gl.getAttribLocation(this._program, 'position');
    gl.enableVertexAttribArray(position);
    gl.vertexAttribPointer(position, 2, gl.FLOAT, false, 0, 0);
    gl.uniform1i(gl.getUniformLocation(this._program, 'frame'), 0);
    gl.activeTexture(gl.TEXTURE0);
    gl.drawArrays(gl.TRIANGLE_STRIP, 0, 4);
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    const gl = this._gl;
    gl.deleteTexture(this._texture);
    gl.deleteBuffer(this._buffer);
    gl.deleteProgram(this._program);
    this._packed = null;
  }

  /** WebGL 1 cannot skip row padding while uploading, so padded rows are packed first. */
  private _rows(frame: VideoFrameData): Uint8Array {
    const { width, height, stride, data } = frame;
    const rowBytes = width * 4;
    if (stride === rowBytes) return data.subarray(0, rowBytes * height);
    if (this._packed === null || this._packed.length !== rowBytes * height) {
      this._packed = new Uint8Array(rowBytes * height);
    }
    for (let y = 0; y < height; y += 1) {
      this._packed.set(data.subarray(y * stride, y * stride + rowBytes), y * rowBytes);
    }
    return this._packed;
  }
}

function linkProgram(gl: WebGLRenderingContext): WebGLProgram {
  const program = gl.createProgram();
  if (program === null) throw new Error('WebGL program could not be created');
  for (const [type, source] of [
    [gl.VERTEX_SHADER, vertexSource],
    [gl.FRAGMENT_SHADER, fragmentSource],
  ] as const) {
    const shader = gl.createShader(type);
    if (shader === null) throw new Error('WebGL shader could not be created');
    gl.shaderSource(shader, source);
    gl.compileShader(shader);
    if (!gl.getShaderParameter(shader, gl.COMPILE_STATUS)) {
      throw new Error(`WebGL shader failed: ${gl.getShaderInfoLog(shader) ?? ''}`);
    }
    gl.attachShader(program, shader);
    gl.deleteShader(shader);
  }
  gl.linkProgram(program);
  if (!gl.getProgramParameter(program, gl.LINK_STATUS)) {
    throw new Error(`WebGL program failed: ${gl.getProgramInfoLog(program) ?? ''}`);
  }
  return program;
}
