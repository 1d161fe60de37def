/** A 2-D point or offset. */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

/**
 * An immutable 4 × 4 matrix for column vectors (p′ = M · p), stored column-major like CSS `matrix3d`.
 * Every operation returns a new matrix; `a.multiply(b)` applies `b` first, then `a`.
 */
export class Matrix4 {
  private readonly m: Float64Array;

  private constructor(m: Float64Array) {
    this.m = m;
  }

  static identity(): Matrix4 {
    return Matrix4.fromRows([1, 0, 0, 0], [0, 1, 0, 0], [0, 0, 1, 0], [0, 0, 0, 1]);
  }

  /** Builds a matrix from 16 column-major numbers. */
  static fromColumnMajor(values: ArrayLike<number>): Matrix4 {
    if (values.length !== 16) throw new RangeError('A Matrix4 needs 16 numbers');
    return new Matrix4(Float64Array.from(values as ArrayLike<number>));
  }

  /** Builds a matrix from its four rows, as matrices are written on paper. */
  static fromRows(r0: number[], r1: number[], r2: number[], r3: number[]): Matrix4 {
    const rows = [r0, r1, r2, r3];
    const m = new Float64Array(16);
    for (let row = 0; row < 4; row++) for (let col = 0; col < 4; col++) m[col * 4 + row] = rows[row][col];
    return new Matrix4(m);
  }

  static translation(dx: number, dy: number, dz = 0): Matrix4 {
    return Matrix4.fromRows([1, 0, 0, dx], [0, 1, 0, dy], [0, 0, 1, dz], [0, 0, 0, 1]);
  }

  static scaling(sx: number, sy = sx, sz = 1): Matrix4 {
    return Matrix4.fromRows([sx, 0, 0, 0], [0, sy, 0, 0], [0, 0, sz, 0], [0, 0, 0, 1]);
  }

  /** Rotation about the z axis; positive angles turn clockwise on a screen whose y axis points down. */
  static rotationZ(radians: number): Matrix4 {
    const c = Math.cos(radians);
    const s = Math.sin(radians);
    return Matrix4.fromRows([c, -s, 0, 0], [s, c, 0, 0], [0, 0, 1, 0], [0, 0, 0, 1]);
  }

  /** The entry at (row, column). */
  entry(row: number, col: number): number {
    return this.m[col * 4 + row];
  }

  /** A copy of the 16 column-major numbers. */
  toArray(): number[] {
    return Array.from(this.m);
  }

  /** this × other: `other` is applied first. */
  multiply(other: Matrix4): Matrix4 {
    const a = this.m;
    const b = other.m;
    const out = new Float64Array(16);
    for (let col = 0; col < 4; col++) {
      for (let row = 0; row < 4; row++) {
        let sum = 0;
        for (let k = 0; k < 4; k++) sum += a[k * 4 + row] * b[col * 4 + k];
        out[col * 4 + row] = sum;
      }
    }
    return new Matrix4(out);
  }

  /** This matrix followed by a translation: translation × this. */
  translate(dx: number, dy: number, dz = 0): Matrix4 {
    return Matrix4.translation(dx, dy, dz).multiply(this);
  }

  /** Maps a 2-D point (z = 0, w = 1). */
  transformPoint(p: Offset): Offset {
    const m = this.m;
    const x = m[0] * p.x + m[4] * p.y + m[12];
    const y = m[1] * p.x + m[5] * p.y + m[13];
    const w = m[3] * p.x + m[7] * p.y + m[15];
    return w === 1 || w === 0 ? { x, y } : { x: x / w, y: y / w };
  }

  /** The inverse, or null when the matrix is singular. */
  invert(): Matrix4 | null {
    const m = this.m;
    const inv = new Float64Array(16);
    inv[0] =
      m[5] * m[10] * m[15] -
      m[5] * m[11] * m[14] -
      m[9] * m[6] * m[15] +
      m[9] * m[7] * m[14] +
      m[13] * m[6] * m[11] -
      m[13] * m[7] * m[10];
    inv[4] =
      -m[4] * m[10] * m[15] +
      m[4] * m[11] * m[14] +
      m[8] * m[6] * m[15] -
      m[8] * m[7] * m[14] -
      m[12] * m[6] * m[11] +
      m[12] * m[7] * m[10];
    inv[8] =
      m[4] * m[9] * m[15] -
      m[4] * m[11] * m[13] -
      m[8] * m[5] * m[15] +
      m[8] * m[7] * m[13] +
      m[12] * m[5] * m[11] -
      m[12] * m[7] * m[9];
    inv[12] =
      -m[4] * m[9] * m[14] +
      m[4] * m[10] * m[13] +
      m[8] * m[5] * m[14] -
      m[8] * m[6] * m[13] -
      m[12] * m[5] * m[10] +
      m[12] * m[6] * m[9];
    inv[1] =
      -m[1] * m[10] * m[15] +
      m[1] * m[11] * m[14] +
      m[9] * m[2] * m[15] -
      m[9] * m[3] * m[14] -
      m[13] * m[2] * m[11] +
      m[13] * m[3] * m[10];
    inv[5] =
      m[0] * m[10] * m[15] -
      m[0] * m[11] * m[14] -
      m[8] * m[2] * m[15] +
      m[8] * m[3] * m[14] +
      m[12] * m[2] * m[11] -
      m[12] * m[3] * m[10];
    inv[9] =
      -m[0] * m[9] * m[15] +
      m[0] * m[11] * m[13] +
      m[8] * m[1] * m[15] -
      m[8] * m[3] * m[13] -
      m[12] * m[1] * m[11] +
      m[12] * m[3] * m[9];
    inv[13] =
      m[0] * m[9] * m[14] -
      m[0] * m[10] * m[13] -
      m[8] * m[1] * m[14] +
      m[8] * m[2] * m[13] +
      m[12] * m[1] * m[10] -
      m[12] * m[2] * m[9];
    inv[2] =
      m[1] * m[6] * m[15] -
      m[1] * m[7] * m[14] -
      m[5] * m[2] * m[15] +
      m[5] * m[3] * m[14] +
      m[13] * m[2] * m[7] -
      m[13] * m[3] * m[6];
    inv[6] =
      -m[0] * m[6] * m[15] +
      m[0] * m[7] * m[14] +
      m[4] * m[2] * m[15] -
      m[4] * m[3] * m[14] -
      m[12] * m[2] * m[7] +
      m[12] * m[3] * m[6];
    inv[10] =
      m[0] * m[5] * m[15] -
      m[0] * m[7] * m[13] -
      m[4] * m[1] * m[15] +
      m[4] * m[3] * m[13] +
      m[12] * m[1] * m[7] -
      m[12] * m[3] * m[5];
    inv[14] =
      -m[0] * m[5] * m[14] +
      m[0] * m[6] * m[13] +
      m[4] * m[1] * m[14] -
      m[4] * m[2] * m[13] -
      m[12] * m[1] * m[6] +
      m[12] * m[2] * m[5];
    inv[3] =
      -m[1] * m[6] * m[11] +
      m[1] * m[7] * m[10] +
      m[5] * m[2] * m[11] -
      m[5] * m[3] * m[10] -
      m[9] * m[2] * m[7] +
      m[9] * m[3] * m[6];
    inv[7] =
      m[0] * m[6] * m[11] -
      m[0] * m[7] * m[10] -
      m[4] * m[2] * m[11] +
      m[4] * m[3] * m[10] +
      m[8] * m[2] * m[7] -
      m[8] * m[3] * m[6];
    inv[11] =
      -m[0] * m[5] * m[11] +
      m[0] * m[7] * m[9] +
      m[4] * m[1] * m[11] -
      m[4] * m[3] * m[9] -
      m[8] * m[1] * m[7] +
      m[8] * m[3] * m[5];
    inv[15] =
      m[0] * m[5] * m[10] -
      m[0] * m[6] * m[9] -
      m[4] * m[1] * m[10] +
      m[4] * m[2] * m[9] +
      m[8] * m[1] * m[6] -
      m[8] * m[2] * m[5];
    const det = m[0] * inv[0] + m[1] * inv[4] + m[2] * inv[8] + m[3] * inv[12];
    if (det === 0 || !Number.isFinite(det)) return null;
    for (let i = 0; i < 16; i++) inv[i] /= det;
    return new Matrix4(inv);
  }

  /** The uniform x-scale of the 2-D part (length of the first column). */
  getMaxScaleOnAxis(): number {
    const m = this.m;
    return Math.max(
      Math.hypot(m[0], m[1], m[2]),
      Math.hypot(m[4], m[5], m[6]),
      Math.hypot(m[8], m[9], m[10]),
    );
  }

  /** The 2-D translation part. */
  getTranslation(): Offset {
    return { x: this.m[12], y: this.m[13] };
  }

  /** The 2-D affine part as canvas `setTransform(a, b, c, d, e, f)` arguments. */
  toAffine2D(): [number, number, number, number, number, number] {
    const m = this.m;
    return [m[0], m[1], m[4], m[5], m[12], m[13]];
  }

  toCss(): string {
    return `matrix3d(${Array.from(this.m).join(',')})`;
  }

  equals(other: Matrix4, epsilon = 0): boolean {
    for (let i = 0; i < 16; i++) if (Math.abs(this.m[i] - other.m[i]) > epsilon) return false;
    return true;
  }

  toString(): string {
    const rows: string[] = [];
    for (let r = 0; r < 4; r++) rows.push(`(${[0, 1, 2, 3].map((c) => this.entry(r, c)).join(', ')})`);
    return `Matrix4[${rows.join('; ')}]`;
  }
}
